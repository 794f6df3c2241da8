import { lookUpEnglish } from '../../data/dictionary/entryLookup';
import type { DictionaryHandle } from '../../data/dictionary/openers/dictionaryOpener';
import type { ModelDiffForm } from '../../data/dictionary/records/wordDetails';
import { capitaliseFirst, ipaLine, joinItems, splitItems } from '../../ui/entry/prepare';
import type {
  Card,
  EntryFound,
  EntryKind,
  EntryLayout,
  EntryReader,
  Heading,
} from '../../ui/entry/entryReader';
import { englishSuggestions } from '../../ui/search/SuggestionSearch';
import { EntryAdSlot } from './entryAds';
import { foldLatinAccents } from '../../ui/search/typedText';

const LAYOUT: EntryLayout = {
  englishCard: (label) => ({ header: 'English Meaning:', label: `${label}: `.toUpperCase() }),
  // Capitalised, and none for an empty label.
  synonymLabel: (stored) => (stored ? `${capitaliseFirst(stored)}:` : ''),
  synonymWithoutSummary: (word) => word,
};

/**
 * The English entry's reader: the word's root (its heading), its Pashto word, its variant forms
 * and its pronunciations; an advertisement slot after the summary and the forms at the end.
 */
export class EnglishEntryReader implements EntryReader {
  readonly layout = LAYOUT;
  rootWord: string | undefined = '';
  pashtoWord = '';
  variantForms: ModelDiffForm[] | undefined = undefined;
  /** The looked-up word's IPA readings; none where the dictionary has no pronunciation. */
  pronunciations: readonly string[] = [];

  async read(handle: DictionaryHandle, word: string): Promise<EntryFound> {
    const entry = await lookUpEnglish(handle, word, foldLatinAccents(word));
    const { root, id, details } = entry;
    this.rootWord = root;
    if (details) {
      if (details.pashtoWord !== undefined) this.pashtoWord = joinItems(details.pashtoWord);
      if (details.forms !== undefined) this.variantForms = details.forms;
      if (details.pronunciation !== undefined) this.pronunciations = splitItems(details.pronunciation);
    }
    return {
      lookupWord: entry.word,
      idFound: true,
      id,
      ...(details ? { texts: details.texts } : { failure: entry.failure }),
      ...(root !== undefined ? { favouriteWord: root } : {}),
      ...(root && id !== undefined && id !== 0 ? { historyWord: root } : {}),
      // The dialogue service is asked for the heading word; without one, for the word as opened.
      ...(details?.texts.result !== undefined ? { dialogueWord: root || entry.word } : {}),
    };
  }

  get headword(): string | undefined {
    return this.rootWord;
  }

  /** The root with the controls; a word without one but with a Pashto word, without them. */
  heading(opened: string): Extract<Heading, { kind: 'word' }> | undefined {
    const root = this.rootWord;
    if (root !== undefined && root !== '') return { kind: 'word', text: root, withControls: true };
    if (this.pashtoWord !== '')
      return { kind: 'word', text: root !== undefined ? root : opened, withControls: false };
    return undefined;
  }

  /**
   * The line under the heading word: every reading between slashes ("/ˈwɔːtər/", "/lɛd/, /liːd/"),
   * led by the word they belong to when the heading shows its root instead ("books /bʊks/").
   */
  pronunciationLine(heading: Heading, lookupWord: string): string {
    if (heading.kind !== 'word' || this.pronunciations.length === 0) return '';
    const readings = ipaLine(this.pronunciations);
    return heading.text.toLowerCase() === lookupWord.toLowerCase() ? readings : `${lookupWord} ${readings}`;
  }

  summary(stored: string): string {
    return stored || this.pashtoWord;
  }

  /** The advertisement after the summary; the variant forms before the heading of the TV lines. */
  cards(shared: Card[]): Card[] {
    const cards = [...shared];
    cards.splice(cards[0]?.kind === 'summary' ? 1 : 0, 0, { kind: 'ad' });
    const variants = this.variantForms?.map((v) => v.variant ?? '');
    if (variants && variants.length > 0) {
      const tv = cards.findIndex((c) => c.kind === 'tvHeading');
      cards.splice(tv < 0 ? cards.length : tv, 0, { kind: 'formsTitle' }, { kind: 'forms', variants });
    }
    return cards;
  }
}

/** The English entry: its reader, its advertisement slot, and suggestions opened above it. */
export const ENGLISH_ENTRY: EntryKind<EnglishEntryReader, EntryAdSlot> = {
  // Shared by every English entry screen in the process: `_queryWords`, `_searchListWords`, `_isSearchCall`.
  search: englishSuggestions(),
  reader: () => new EnglishEntryReader(),
  parts: (ctx) => new EntryAdSlot(ctx),
  suggestionOpens: 'above',
};
