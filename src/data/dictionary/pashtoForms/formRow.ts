/**
 * A suggestion row of a word found through one of its inflected forms shows the form as typed,
 * an arrow and the word ("ماشومان ← ماشوم"); a tap hands that text to the Pashto entry, which
 * reads both back from it.
 */
const FORM_ARROW = ' ← ';

export function formRowText(form: string, lemma: string): string {
  return `${form}${FORM_ARROW}${lemma}`;
}

/** A row also shows the word in Latin letters after it ("کور · kor"). */
const LATIN_DOT = ' · ';

export function withLatin(text: string, latin: string | undefined): string {
  return latin ? `${text}${LATIN_DOT}${latin}` : text;
}

/** A row's text without the Latin spelling after it. */
export function withoutLatin(text: string): string {
  const at = text.indexOf(LATIN_DOT);
  return at > 0 ? text.slice(0, at) : text;
}

/** The form and the word of a form row's text; none for a plain word. */
export function readFormRow(text: string): { form: string; lemma: string } | undefined {
  const plain = withoutLatin(text);
  const at = plain.indexOf(FORM_ARROW);
  if (at <= 0) return undefined;
  const lemma = plain.slice(at + FORM_ARROW.length).trim();
  const form = plain.slice(0, at).trim();
  return form && lemma ? { form, lemma } : undefined;
}
