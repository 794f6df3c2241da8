import { pashtoItemProblem } from '../../tools/dictionary/sources/pashto';
import { readSpellings, spellingProblem } from '../../tools/dictionary/sources/spellings';

const spellings = readSpellings('data/lists/pashto-spellings.tsv');

/** The end of an English sentence and the Pashto mark that ends its translation. */
const ENDS: Record<string, string> = { '.': '.', '?': '؟', '!': '!' };

/**
 * Why a Pashto sentence breaks the glossary's rules (each word by the orthography and spelling
 * checks of the dictionary build), or null. It ends as its English sentence does, with ؟ for "?",
 * and separates with ، only.
 */
export function pashtoSentenceProblem(pashto: string, english: string): string | null {
  const end = ENDS[english.at(-1) ?? ''];
  if (!end) return 'the English sentence has no end mark';
  if (!pashto.endsWith(end)) return `should end with "${end}"`;
  if (/[?,;]/.test(pashto)) return 'Latin punctuation: write ؟ and ،';
  const words = pashto.replace(/[.؟!]$/, '').split(/،? /);
  for (const word of words) {
    const problem = pashtoItemProblem(word) ?? spellingProblem(word, english, spellings);
    if (problem) return `${word}: ${problem}`;
  }
  return null;
}
