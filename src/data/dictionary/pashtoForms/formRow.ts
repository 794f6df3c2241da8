/**
 * A suggestion row of a word found through one of its inflected forms shows the form as typed,
 * an arrow and the word ("ماشومان ← ماشوم"); a tap hands that text to the Pashto entry, which
 * reads both back from it.
 */
const FORM_ARROW = ' ← ';

export function formRowText(form: string, lemma: string): string {
  return `${form}${FORM_ARROW}${lemma}`;
}

/** The form and the word of a form row's text; none for a plain word. */
export function readFormRow(text: string): { form: string; lemma: string } | undefined {
  const at = text.indexOf(FORM_ARROW);
  if (at <= 0) return undefined;
  const lemma = text.slice(at + FORM_ARROW.length).trim();
  const form = text.slice(0, at).trim();
  return form && lemma ? { form, lemma } : undefined;
}
