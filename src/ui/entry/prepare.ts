const SEPARATOR = '^*';

/** Items joined by "^*" are shown joined by ", ". */
export function joinItems(text: string): string {
  return text.replaceAll(SEPARATOR, ', ');
}

/** Definitions and examples: one item per paragraph. */
export function joinParagraphs(text: string): string {
  return text.replaceAll(SEPARATOR, '\n\n');
}

export function capitaliseFirst(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}
