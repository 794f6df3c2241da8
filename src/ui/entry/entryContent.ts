import { lookUpSummaries, type EntryTexts } from '../../data/dictionary/entryLookup';
import type { DictionaryHandle } from '../../data/dictionary/openers/dictionaryOpener';
import type { PartOfSpeech } from '../../data/dictionary/detailLookups';
import { joinItems, joinParagraphs } from './prepare';
import { PARTS_OF_SPEECH, type Card, type EntryLayout, type EntryReader } from './entryReader';

/** The synonym and antonym words, each with its line ("word: summary"). */
export interface EntryLines {
  synonymWords: string[];
  synonymLines: string[];
  antonymWords: string[];
  antonymLines: string[];
}

/**
 * The texts every entry shows, as prepared for display, and the cards they make: the summary,
 * the meaning, the parts of speech, the English definitions, the synonyms and antonyms with their
 * lines, the examples. Empty until the lookups deliver them.
 */
export class EntryContent {
  summary = '';
  furtherMeaning = '';
  readonly partOfSpeech = new Map<PartOfSpeech, string>(PARTS_OF_SPEECH.map((p) => [p.kind, '']));
  synonyms = '';
  synonymLabel = '';
  antonyms = '';
  definitions = '';
  definitionLabel = '';
  examples = '';
  synonymWords: string[] | undefined = undefined;
  synonymLines: string[] | undefined = undefined;
  antonymWords: string[] | undefined = undefined;
  antonymLines: string[] | undefined = undefined;

  /** Stores each delivered text, prepared for display. */
  store(d: EntryTexts): void {
    if (d.result !== undefined) this.summary = joinItems(d.result);
    if (d.meaning !== undefined) this.furtherMeaning = joinItems(d.meaning);
    for (const [kind, text] of d.pos) if (text !== undefined) this.partOfSpeech.set(kind, joinItems(text));
    if (d.synonyms !== undefined) this.synonyms = joinItems(d.synonyms);
    if (d.synonymLabel !== undefined) this.synonymLabel = joinItems(d.synonymLabel);
    if (d.antonyms !== undefined) this.antonyms = joinItems(d.antonyms);
    if (d.definitions !== undefined) this.definitions = joinParagraphs(d.definitions);
    if (d.definitionLabel !== undefined) this.definitionLabel = joinItems(d.definitionLabel);
    if (d.examples !== undefined) this.examples = joinParagraphs(d.examples);
  }

  /**
   * The synonym and antonym lines of the stored words: "word: summary" for each. A failure among
   * the synonyms gives none; antonyms end their list at the first word without a summary, and at
   * a failure keep what they have; a synonym without one gets the line the layout gives.
   */
  async readLines(
    handle: DictionaryHandle,
    layout: EntryLayout,
    word: string,
  ): Promise<EntryLines | undefined> {
    const synonymWords = this.synonyms.split(', ');
    const antonymWords = this.antonyms.split(', ');
    const found = await lookUpSummaries(handle, synonymWords, antonymWords);
    if (!found.synonyms) {
      console.log(`Synonym lines for "${word}" stopped:`, found.failure);
      return undefined;
    }
    if (found.failure !== undefined) console.log('Antonym summaries stopped:', found.failure);
    const synonymLines: string[] = [];
    for (const [i, summary] of found.synonyms.entries()) {
      const line =
        summary === undefined
          ? layout.synonymWithoutSummary(synonymWords[i]!)
          : lineOf(synonymWords[i]!, summary);
      if (line !== undefined) synonymLines.push(line);
    }
    const antonymLines = found.antonyms.map((summary, i) => lineOf(antonymWords[i]!, summary));
    return { synonymWords, synonymLines, antonymWords, antonymLines };
  }

  storeLines(lines: EntryLines): void {
    this.synonymWords = lines.synonymWords;
    this.synonymLines = lines.synonymLines;
    this.antonymWords = lines.antonymWords;
    this.antonymLines = lines.antonymLines;
  }

  /**
   * The cards under the heading, in layout order, with the reader's own ones in their places; a
   * card whose text is empty is not there. The heading of the TV lines comes after the examples
   * when dialogues can be shown.
   */
  cards(reader: EntryReader, dialoguesShown: boolean): Card[] {
    const { layout } = reader;
    const cards: Card[] = [];
    const summary = reader.summary(this.summary);
    if (summary) cards.push({ kind: 'summary', text: summary });
    if (this.furtherMeaning) cards.push({ kind: 'meaning', text: this.furtherMeaning });
    for (const { kind, header } of PARTS_OF_SPEECH) {
      const text = this.partOfSpeech.get(kind) ?? '';
      if (text) cards.push({ kind: 'partOfSpeech', header, text });
    }
    if (this.definitions) {
      cards.push({ kind: 'english', ...layout.englishCard(this.definitionLabel), text: this.definitions });
    }
    if (this.synonyms) {
      cards.push({
        kind: 'synonym',
        label: layout.synonymLabel(this.synonymLabel),
        text: this.synonyms,
        lines: this.synonymLines ?? [],
      });
    }
    if (this.antonyms) cards.push({ kind: 'antonym', text: this.antonyms, lines: this.antonymLines ?? [] });
    if (this.examples) cards.push({ kind: 'example', text: this.examples });
    if (this.examples && dialoguesShown) cards.push({ kind: 'tvHeading' });
    return reader.cards(cards);
  }
}

const lineOf = (word: string, summary: string | undefined): string =>
  summary === undefined ? word : `${word}: ${joinItems(summary)}`;
