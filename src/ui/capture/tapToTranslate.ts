/** A piece of a text: a word (a touch target) or the plain text between words. */
export interface Segment {
  kind: 'word' | 'gap';
  text: string;
}

// The plain \w of regular expressions: ASCII letters, digits and the underscore only.
const WORD = /[A-Za-z0-9_]+/g;

/**
 * The tap-to-translate split: every blank is tripled, then the text is cut into words (runs of
 * ASCII letters, digits and "_") and the gaps around them, in order. A gap may be empty. Pashto
 * and accented letters fall in the gaps, so they cannot be tapped; "it's" gives "it" and "s".
 */
export function tapToTranslateSplit(text: string): Segment[] {
  const spaced = text.replaceAll(' ', '   ');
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
