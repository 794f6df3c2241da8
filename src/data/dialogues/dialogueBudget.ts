/**
 * What one dialogue card may cost to draw. The service's markup is cut to it before it is
 * cleaned, so the cleaning and the drawing of a card stay small whatever the answer holds.
 */
export const DIALOGUE_BUDGET = {
  /** Characters of markup per card: a line from a show is a sentence or two. */
  chars: 3000,
  /** Elements per card. */
  elements: 120,
  /** Elements inside one another. */
  depth: 8,
  /** Cards drawn per frame; the rest follow in the next frames. */
  cardsPerFrame: 4,
} as const;

/** Elements that never hold others, so they open no level of nesting. */
const VOID = new Set(['br', 'hr', 'img', 'wbr', 'input', 'meta', 'link', 'source', 'area', 'base', 'col', 'embed', 'track']);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)[^>]*>|<!--[\s\S]*?-->/g;

/** Where a cut at `at` may fall: not inside a tag, nor between the halves of a surrogate pair. */
function safeCut(html: string, at: number): number {
  let cut = at;
  const open = html.lastIndexOf('<', cut - 1);
  if (open >= 0 && html.indexOf('>', open) >= cut) cut = open;
  const code = html.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut -= 1;
  return cut;
}

/**
 * The markup of one card within the budget: cut before the first element over the count or the
 * nesting, and at the character limit; `cut` says whether anything was left out. Every tag loses
 * its attributes (the cards allow none), so the browser's parser, which the cleaner runs, never
 * meets an event handler or a script address: the page's policy then has nothing to refuse. The
 * cleaner closes what the cut leaves open; it only removes elements, so its output holds no more.
 */
export function withinDialogueBudget(html: string): { html: string; cut: boolean } {
  const end = html.length > DIALOGUE_BUDGET.chars ? safeCut(html, DIALOGUE_BUDGET.chars) : html.length;
  let out = '';
  let from = 0;
  let elements = 0;
  let depth = 0;
  let cut = end < html.length;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(html); match && match.index < end; match = TAG.exec(html)) {
    const [whole, closing, name] = match;
    if (name === undefined) continue; // a comment, kept as it is
    const tag = name.toLowerCase();
    if (!closing) {
      elements += 1;
      if (!VOID.has(tag)) depth += 1;
      if (elements > DIALOGUE_BUDGET.elements || depth > DIALOGUE_BUDGET.depth) {
        cut = true;
        out += html.slice(from, match.index);
        from = end;
        break;
      }
    } else {
      depth = Math.max(0, depth - 1);
    }
    // A tag reaching past the cut is left to it.
    if (match.index + whole.length > end) break;
    out += `${html.slice(from, match.index)}<${closing}${name}>`;
    from = match.index + whole.length;
  }
  out += html.slice(from, Math.max(from, end));
  return { html: out, cut };
}
