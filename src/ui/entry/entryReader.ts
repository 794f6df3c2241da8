import { PART_OF_SPEECH_ORDER, type EntryTexts } from '../../data/dictionary/entryLookup';
import type { DictionaryHandle, DictionaryProblem } from '../../data/dictionary/openers/dictionaryOpener';
import type { FormsTable } from '../../data/dictionary/pashtoForms/table';
import type { PartOfSpeech, WordId } from '../../data/dictionary/detailLookups';
import type { Observable } from '../state/ScreenState';
import type { ScreenContext } from '../navigation/screenDefinition';
import type { SuggestionSearch } from '../search/SuggestionSearch';

/* What an entry shows (its heading and cards) and what the reader of each kind of entry gives. */

const HEADERS: Record<PartOfSpeech, string> = {
  verb: 'Verb',
  adverb: 'Adverb',
  noun: 'Noun',
  pronoun: 'Pronoun',
  adjective: 'Adjective',
  preposition: 'Preposition',
  conjunction: 'Conjunction',
  interjection: 'Interjection',
};

/** The part-of-speech cards, in lookup and display order. */
export const PARTS_OF_SPEECH: readonly { kind: PartOfSpeech; header: string }[] = PART_OF_SPEECH_ORDER.map(
  (kind) => ({ kind, header: HEADERS[kind] }),
);

export type Heading =
  { kind: 'word'; text: string; withControls: boolean } | { kind: 'noResult' } | { kind: 'progress' };

/**
 * What the heading row shows. A dictionary that cannot be read, or has not arrived yet, comes
 * before the entry's own heading: a word is said to be missing only by a readable dictionary.
 */
export type HeadingRow =
  Heading | { kind: 'problem'; problem: DictionaryProblem } | { kind: 'downloading'; percent: number };

export type Card =
  | { kind: 'summary'; text: string }
  | { kind: 'ad' }
  | { kind: 'meaning'; text: string }
  | { kind: 'partOfSpeech'; header: string; text: string }
  | { kind: 'english'; header: string; label: string; text: string }
  | { kind: 'synonym'; label: string; text: string; lines: readonly string[] }
  | { kind: 'antonym'; text: string; lines: readonly string[] }
  | { kind: 'example'; text: string }
  | { kind: 'formsTitle' }
  | { kind: 'forms'; variants: readonly string[] }
  | { kind: 'tvHeading' }
  /** The Pashto word in Latin letters, under the heading. */
  | { kind: 'latin'; text: string }
  /** The Pashto entry opened through an inflected form: the line that names it. */
  | { kind: 'formOf'; text: string }
  /** The Pashto word's table of forms. */
  | { kind: 'pashtoForms'; word: string; table: FormsTable };

/** What a reader found that every entry stores and acts on, by name. */
export interface EntryFound {
  /** The word the lookups used: the opened one, or the form of it the dictionary knows. */
  lookupWord: string;
  /** Whether the id lookup ran to its end; the id is only stored then. */
  idFound: boolean;
  id: WordId;
  /** The texts read by id; none when a lookup failed (`failure` says why). */
  texts?: EntryTexts;
  failure?: string;
  /** The word whose favourite state is read; none reads nothing. */
  favouriteWord?: string;
  /** The word the history records with the id; none records nothing. */
  historyWord?: string;
  /** The word the dialogue service is asked for; none asks nothing. */
  dialogueWord?: string;
}

/** How an entry draws the texts every entry has. */
export interface EntryLayout {
  /** The English-definition card's header, and its label for the stored part-of-speech label. */
  englishCard(label: string): { header: string; label: string };
  /** The synonym card's label for the stored one. */
  synonymLabel(stored: string): string;
  /** The line of a synonym that has no summary: the word alone, or none. */
  synonymWithoutSummary(word: string): string | undefined;
}

/**
 * One kind of entry (English, Pashto): its lookups, what only it keeps of their answer, its
 * heading and the cards only it has. The entry state is built over one.
 */
export interface EntryReader {
  readonly layout: EntryLayout;
  /** Looks the word up; keeps what only this kind shows, and returns what every entry stores. */
  read(handle: DictionaryHandle, word: string): Promise<EntryFound>;
  /** The word the heart and the history record, and the speaker speaks. */
  readonly headword: string | undefined;
  /** The heading once a word is known; before, the entry shows progress, then "no result". */
  heading(opened: string): Extract<Heading, { kind: 'word' }> | undefined;
  /** The summary card's text for the stored summary (the English entry falls back to its Pashto word). */
  summary(stored: string): string;
  /** The shared cards, with this kind's own ones put in their places. */
  cards(shared: Card[]): Card[];
  /** The line under the heading word (the English entry's pronunciation); none when absent. */
  pronunciationLine?(heading: Heading, lookupWord: string): string;
}

/**
 * A part only one kind of entry has (the English advertisement slot): started at opening,
 * released at closing, and the entry redraws when it reports a change.
 */
export interface EntryPart extends Observable {
  start(): void;
  dispose(): void;
}

/** What distinguishes one kind of entry screen from the other. */
export interface EntryKind<R extends EntryReader, P extends EntryPart | undefined> {
  /** The English suggestions of this kind's screens, made once and shared by all of them. */
  readonly search: SuggestionSearch;
  reader(): R;
  /** The part only this kind has (the English advertisement slot), or none. */
  parts(ctx: ScreenContext): P;
  /** A tapped English suggestion opens its entry above this one, or in this one's place. */
  readonly suggestionOpens: 'above' | 'inPlace';
}
