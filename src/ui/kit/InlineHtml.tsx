import DOMPurify from 'dompurify';

/** The markup the example-dialogue service may use: simple inline formatting, no attributes. */
const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'mark', 'small', 'sub', 'sup', 'span', 'br'];

/** HTML that went through `sanitizeInlineHtml`; nothing else can be drawn as HTML. */
export type CleanHtml = string & { readonly __clean: true };

export function sanitizeInlineHtml(html: string): CleanHtml {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] }) as CleanHtml;
}

/** Renders a fragment of HTML from outside the app, cleaned beforehand (once, not per drawing). */
export function InlineHtml(props: { html: CleanHtml; class?: string }) {
  return <div class={props.class} dangerouslySetInnerHTML={{ __html: props.html }} />;
}
