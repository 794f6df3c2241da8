const SEPARATOR = '^*';

/** Items joined by "^*" are shown joined by ", ". */
export function joinItems(text: string): string {
  return text.replaceAll(SEPARATOR, ', ');
}

/** The items of a text joined by "^*". */
export function splitItems(text: string): string[] {
  return text.split(SEPARATOR);
}

/** Definitions and examples: one item per paragraph. */
export function joinParagraphs(text: string): string {
  return text.replaceAll(SEPARATOR, '\n\n');
}

export function capitaliseFirst(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}

/** IPA readings as a line: each between slashes, joined by commas ("/lɛd/, /liːd/"). */
export function ipaLine(readings: readonly string[]): string {
  return readings.map((r) => `/${r}/`).join(', ');
}
