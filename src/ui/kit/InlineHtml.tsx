import DOMPurify from 'dompurify';

/** The markup the example-dialogue service may use: simple inline formatting, no attributes. */
const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'mark', 'small', 'sub', 'sup', 'span', 'br'];

export function sanitizeInlineHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}

/** Renders a fragment of HTML from outside the app, after sanitising it. */
export function InlineHtml(props: { html: string; class?: string }) {
  return <div class={props.class} dangerouslySetInnerHTML={{ __html: sanitizeInlineHtml(props.html) }} />;
}
