import type { FormMatch, ModelXLang } from './records/wordLists';
import { isPashtoClass } from './pashtoForms/classes';
import { kindOfCode } from './pashtoForms/kinds';
import { paradigm } from './pashtoForms/paradigm';
import { foldDistance, foldPashto, visible } from './pashtoFold';

const letters = (text: string): number => visible(text).length;

/** How far a word's spelling is from the typed text: the keyboard slips, and each letter more or less. */
export function spellingCost(typed: string, word: string): number {
  return foldDistance(typed, word) + Math.abs(letters(typed) - letters(word));
}

/**
 * The spelling of a form match: of the forms its word's class makes for its kind (a kind may have
 * several, دښمنانو and دښمنو), the one nearest the typed text; else the word itself.
 */
export function formSpelling(match: FormMatch, typed: string): string {
  const lemma = match.word.data ?? '';
  const kind = kindOfCode(match.kind);
  if (match.cls === undefined || !isPashtoClass(match.cls) || kind === undefined) return lemma;
  const spellings = (paradigm(lemma, match.cls)?.forms ?? []).filter((f) => f.kind === kind).map((f) => f.form);
  if (spellings.length === 0) return lemma;
  return spellings.reduce((a, b) => (spellingCost(typed, b) < spellingCost(typed, a) ? b : a));
}

/**
 * The word a typed Pashto text opens when its spelling is no dictionary word: of the words with
 * its folded key and the words it is an inflected form of, the one spelt nearest to the text
 * (وروڼه: a form of ورور, not ورونه; لرم: a form of لرل, not لړم); a folded twin wins a tie.
 */
export function choosePashtoWord(
  typed: string,
  twins: readonly ModelXLang[],
  forms: readonly FormMatch[],
): { twin: ModelXLang } | { form: FormMatch } | undefined {
  const best = <T>(rows: readonly T[], spelling: (row: T) => string) =>
    rows
      .map((row, i) => ({ row, i, cost: spellingCost(typed, spelling(row)) }))
      .sort((a, b) => a.cost - b.cost || a.i - b.i)[0];
  const twin = best(twins, (r) => r.data ?? '');
  const form = best(forms, (f) => formSpelling(f, typed));
  if (twin && (!form || twin.cost <= form.cost)) return { twin: twin.row };
  return form ? { form: form.row } : undefined;
}

/** The fewest letters a typed text needs before a variant spelling is offered for it. */
const VARIANT_LETTERS = 4;

/** Whether two folded spellings differ by one ا, و or ی added or dropped (فلم، فیلم; کنفرانس، کانفرانس). */
function oneVowelLetterApart(a: readonly string[], b: readonly string[]): boolean {
  const [long, short] = a.length > b.length ? [a, b] : [b, a];
  if (long.length !== short.length + 1) return false;
  const at = short.findIndex((ch, i) => ch !== long[i]);
  const i = at < 0 ? short.length : at;
  return 'اوی'.includes(long[i]!) && long.slice(i + 1).every((ch, j) => ch === short[i + j]);
}

/**
 * The words of the text's variant key that are spelt as it is but for one ا, و or ی (فیلم: فلم;
 * میلون: میلیون, not ملعون, which only shares its consonants); none for a text under four letters.
 */
export function nearestVariants(typed: string, variants: readonly ModelXLang[]): ModelXLang[] {
  const folded = (text: string): string[] => [...foldPashto(text.trim())];
  const own = folded(typed);
  if (own.length < VARIANT_LETTERS) return [];
  return variants.filter((w) => oneVowelLetterApart(own, folded(w.data ?? '')));
}

/** The form matches, the one spelt nearest to the typed text first. */
export function nearestForms(typed: string, forms: readonly FormMatch[]): FormMatch[] {
  const cost = new Map(forms.map((f) => [f, spellingCost(typed, formSpelling(f, typed))]));
  return [...forms].sort((a, b) => cost.get(a)! - cost.get(b)!);
}
