// Several items in one text column are joined by "^*"; the app splits on it.
export const ITEM_SEPARATOR = '^*';

/** One item as stored: blanks collapsed, and a "^*" inside it broken up so it cannot split. */
export function cleanItem(text: string): string {
  return text.replace(/\s+/g, ' ').trim().split(ITEM_SEPARATOR).join('^ *');
}

/** Joins items, dropping empty ones and repeats (first kept); null when nothing is left. */
export function joinItems(items: Iterable<string>, limit = Infinity): string | null {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of items) {
    const item = cleanItem(raw);
    if (!item || seen.has(item)) continue;
    seen.add(item);
    out.push(item);
    if (out.length >= limit) break;
  }
  return out.length ? out.join(ITEM_SEPARATOR) : null;
}

export function splitItems(text: string): string[] {
  return text.split(ITEM_SEPARATOR);
}
