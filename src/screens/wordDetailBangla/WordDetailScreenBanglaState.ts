import { lookUpPashto, type PashtoEntry } from '../../data/dictionary/entryLookup';
import { withoutLatin } from '../../data/dictionary/pashtoForms/formRow';
import { formLabel, kindOfCode } from '../../data/dictionary/pashtoForms/kinds';
import { formsTable, type FormsTable } from '../../data/dictionary/pashtoForms/table';
import { joinItems } from '../../ui/entry/prepare';
import { WordEntryState, type Card, type Heading } from '../../ui/entry/WordEntryState';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { installedBack } from '../../ui/navigation/installedBack';
import { englishSuggestions } from '../../ui/search/SuggestionSearch';

/**
 * The Pashto entry screens' English search, shared by every one of them in the process:
 * `_queryWords`, `_searchListWords` and `_isSearchCall`.
 */
const detailBanglaSearch = englishSuggestions();

/** The entry behind a Pashto word: the English headword its id names, with that headword's cards. */
export class _WordDetailScreenBanglaState extends WordEntryState {
  /** The English headword of the id found; empty until found. */
  englishWord = '';
  /** The Pashto word whose entry this is (the word an opened inflected form belongs to); empty until found. */
  pashtoWord = '';
  /** "ماشومان: plural of ماشوم" when the entry was opened through a form. */
  formLine = '';
  formsTable: FormsTable | undefined;
  /** The word in Latin letters, shown under the heading. */
  latin = '';
  /** The back arrow of the installed app (the screen has a drawer, no back control). */
  readonly systemBack: (() => void) | undefined;

  constructor(word: string, ctx: ScreenContext) {
    super(word, ctx, {
      search: detailBanglaSearch,
      withAdAndForms: false,
      englishHeader: 'English',
      upperCaseDefinitionLabel: false,
      synonymWithoutSummary: 'skip',
      synonymLabel: 'asStored',
    });
    this.systemBack = installedBack(ctx);
  }

  get headword(): string {
    return this.englishWord;
  }

  async getValue(): Promise<void> {
    const entry = await lookUpPashto(this.query.helper, this.lookupWord);
    const { id, details } = entry;
    if (entry.idFound) this.setState(() => (this.wordId = id));
    this.setState(() => this.storeForms(entry));
    if (!details) {
      // Nothing but the id is stored; the heading ends in the no-result panel.
      console.log(`Lookups for "${this.word}" stopped:`, entry.failure);
      return;
    }
    const { headword, texts } = details;
    this.setState(() => {
      if (headword !== undefined) this.englishWord = joinItems(headword);
      this.storeTexts(texts);
    });
    const found = this.englishWord;
    if (headword !== undefined && this.dialoguesConfigured) {
      void this.ctx.app.blocMovieDialogues.fetchAllMovieDialogue(found);
    }
    if (found !== '') void this.track(this.recordHistory(found, String(id)));
    void this.track(this.readFavourites(found));
    await this.storeLines();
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

  /** The cards of every entry, the line naming the form first and the word's forms last. */
  override cards(): Card[] {
    const cards = super.cards();
    if (this.englishWord === '') return cards;
    const line: Card[] = [
      ...(this.latin ? [{ kind: 'latin', text: this.latin } as const] : []),
      ...(this.formLine ? [{ kind: 'formOf', text: this.formLine } as const] : []),
    ];
    const forms: Card[] = this.formsTable
      ? [{ kind: 'pashtoForms', word: this.pashtoWord, table: this.formsTable }]
      : [];
    // Before the heading of the TV lines, which the lines themselves follow.
    const tv = cards.findIndex((c) => c.kind === 'tvHeading');
    const at = tv < 0 ? cards.length : tv;
    return [...line, ...cards.slice(0, at), ...forms, ...cards.slice(at)];
  }

  /** The word opened, or the word an opened form belongs to, whose entry this is. */
  private get headingPashto(): string {
    return this.formLine ? this.pashtoWord : withoutLatin(this.lookupWord);
  }

  /** `wordResultTTSfavIcon`: "<Pashto word> : <headword>" with the controls once the headword is known. */
  getHeading(): Heading {
    if (this.englishWord !== '')
      return {
        kind: 'word',
        text: `${this.headingPashto} : ${this.englishWord}`,
        withControls: true,
      };
    if (this.timerTick === 5) return { kind: 'noResult' };
    return { kind: 'progress' };
  }

  /** An English suggestion replaces this screen by the English entry of the word. */
  onSuggestionTap(word: string): void {
    this.search.hide();
    this.setState();
    void this.ctx.nav.replace(wordDetail(word));
  }
}
