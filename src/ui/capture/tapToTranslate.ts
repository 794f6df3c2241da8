/** A piece of a text: a word (a touch target) or the plain text between words. */
export interface Segment {
  kind: 'word' | 'gap';
  text: string;
}

// The plain \w of regular expressions: ASCII letters, digits and the underscore only.
const WORD = /[A-Za-z0-9_]+/g;

/**
 * The tap-to-translate split: every blank is tripled (or made `blankWidth` wide), then the text is cut into words (runs of
 * ASCII letters, digits and "_") and the gaps around them, in order. A gap may be empty. Pashto
 * and accented letters fall in the gaps, so they cannot be tapped; "it's" gives "it" and "s".
 */
export function tapToTranslateSplit(text: string, blankWidth = 3): Segment[] {
  const spaced = text.replaceAll(' ', ' '.repeat(blankWidth));
  const segments: Segment[] = [];
  let at = 0;
  for (const match of spaced.matchAll(WORD)) {
    segments.push({ kind: 'gap', text: spaced.slice(at, match.index) });
    segments.push({ kind: 'word', text: match[0] });
    at = match.index + match[0].length;
  }
  segments.push({ kind: 'gap', text: spaced.slice(at) });
  return segments;
}

/** The word a tap opens: lower case, blanks removed at both ends. */
export function tappedWord(segment: Segment): string {
  return segment.text.toLowerCase().trim();
}

/**
 * The voice screen's words: only what stands before the first "-" (the recognizer's result is
 * shown as "words - final"), with every blank nine wide; then the split as for any text.
 */
export function splitRecognisedWords(lastWords: string): Segment[] {
  const cut = lastWords.indexOf('-');
  return tapToTranslateSplit(cut === -1 ? lastWords : lastWords.slice(0, cut), 9);
}
