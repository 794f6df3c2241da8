import { lookUpPashto, type PashtoEntry } from '../../data/dictionary/entryLookup';
import type { DictionaryHandle } from '../../data/dictionary/openers/dictionaryOpener';
import { withoutLatin } from '../../data/dictionary/pashtoForms/formRow';
import { formLabel, kindOfCode } from '../../data/dictionary/pashtoForms/kinds';
import { formsTable, type FormsTable } from '../../data/dictionary/pashtoForms/table';
import { joinItems } from '../../ui/entry/prepare';
import type {
  Card,
  EntryFound,
  EntryKind,
  EntryLayout,
  EntryReader,
  Heading,
} from '../../ui/entry/entryReader';
import { englishSuggestions } from '../../ui/search/SuggestionSearch';

const LAYOUT: EntryLayout = {
  englishCard: (label) => ({ header: 'English', label: `${label}: ` }),
  // As stored.
  synonymLabel: (stored) => `${stored}: `,
  synonymWithoutSummary: () => undefined,
};

/**
 * The Pashto entry's reader: the English headword its id names, the Pashto word whose entry it
 * is (the word an opened inflected form belongs to), the line naming the form, the word's Latin
 * spelling and its table of forms.
 */
export class PashtoEntryReader implements EntryReader {
  readonly layout = LAYOUT;
  /** The English headword of the id found; empty until found. */
  englishWord = '';
  /** The Pashto word whose entry this is (the word an opened inflected form belongs to); empty until found. */
  pashtoWord = '';
  /** "ماشومان: plural of ماشوم" when the entry was opened through a form. */
  formLine = '';
  formsTable: FormsTable | undefined;
  /** The word in Latin letters, shown under the heading. */
  latin = '';
  private lookupWord = '';

  async read(handle: DictionaryHandle, word: string): Promise<EntryFound> {
    this.lookupWord = word;
    const entry = await lookUpPashto(handle, word);
    const { id, details } = entry;
    this.storeForms(entry);
    const base = { lookupWord: word, idFound: entry.idFound, id };
    if (!details) return { ...base, failure: entry.failure };
    const { headword, texts } = details;
    if (headword !== undefined) this.englishWord = joinItems(headword);
    const found = this.englishWord;
    return {
      ...base,
      texts,
      favouriteWord: found,
      ...(found !== '' ? { historyWord: found } : {}),
      ...(headword !== undefined ? { dialogueWord: found } : {}),
    };
  }

  private storeForms(entry: PashtoEntry): void {
    if (entry.lemma === undefined) return;
    this.pashtoWord = entry.lemma;
    this.latin = entry.latin ?? '';
    this.formsTable = formsTable(entry.lemma, entry.pashtoClass, entry.latin);
    const kind = entry.form && kindOfCode(entry.form.kind);
    if (!entry.form || !kind) return;
    const others = entry.form.others.length ? `; also a form of ${entry.form.others.join('، ')}` : '';
    this.formLine = `${entry.form.text}: ${formLabel(kind, entry.lemma)}${others}`;
  }

  get headword(): string {
    return this.englishWord;
  }

  /** `wordResultTTSfavIcon`: "<Pashto word> : <headword>" with the controls once the headword is known. */
  heading(): Extract<Heading, { kind: 'word' }> | undefined {
    if (this.englishWord === '') return undefined;
    // The word opened, or the word an opened form belongs to, whose entry this is.
    const pashto = this.formLine ? this.pashtoWord : withoutLatin(this.lookupWord);
    return { kind: 'word', text: `${pashto} : ${this.englishWord}`, withControls: true };
  }

  summary(stored: string): string {
    return stored;
  }

  /** The line naming the form first, the word's forms before the heading of the TV lines. */
  cards(shared: Card[]): Card[] {
    if (this.englishWord === '') return shared;
    const line: Card[] = [
      ...(this.latin ? [{ kind: 'latin', text: this.latin } as const] : []),
      ...(this.formLine ? [{ kind: 'formOf', text: this.formLine } as const] : []),
    ];
    const forms: Card[] = this.formsTable
      ? [{ kind: 'pashtoForms', word: this.pashtoWord, table: this.formsTable }]
      : [];
    const tv = shared.findIndex((c) => c.kind === 'tvHeading');
    const at = tv < 0 ? shared.length : tv;
    return [...line, ...shared.slice(0, at), ...forms, ...shared.slice(at)];
  }
}

/** The Pashto entry: its reader, and English suggestions opened in its place. */
export const PASHTO_ENTRY: EntryKind<PashtoEntryReader, undefined> = {
  // Shared by every Pashto entry screen in the process: `_queryWords`, `_searchListWords`, `_isSearchCall`.
  search: englishSuggestions(),
  reader: () => new PashtoEntryReader(),
  parts: () => undefined,
  suggestionOpens: 'inPlace',
};
