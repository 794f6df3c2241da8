import { speakAloud } from '../../ui/state/speakAloud';
import { foldPashto } from '../../data/dictionary/pashtoFold';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { FavouriteMarks } from '../../ui/state/FavouriteMarks';
import { ScreenState } from '../../ui/state/ScreenState';
import { PHRASEBOOK, SITUATIONS, type Phrase } from './phrasebook';

/** The word id a starred sentence is stored with in the favourites: it is a phrase, not a headword. */
export const PHRASE_LIST_ID = 'phrase';

export interface PhraseSection {
  readonly title: string;
  readonly phrases: readonly Phrase[];
}

/**
 * What a sentence and the typed text are compared by: English blind to case and punctuation,
 * Pashto by its folded letters (typed on any keyboard), each word led by one blank, so the typed
 * text matches from the start of a word ("tea" finds "tea" and "teacher", not "instead").
 */
const englishKey = (text: string): string =>
  ` ${text.toLowerCase().replace(/[.,!?'’]/g, ' ')}`.replace(/\s+/g, ' ');
const pashtoKey = (text: string): string =>
  ` ${text
    .replace(/[.،؟!]/g, ' ')
    .split(/\s+/)
    .map(foldPashto)
    .join(' ')}`.replace(/\s+/g, ' ');

/** The phrasebook by situation, filtered by the text typed at the top. */
export class _CommonTranslationsScreenState extends ScreenState {
  query = '';
  readonly marks: FavouriteMarks;
  private readonly keys = PHRASEBOOK.map((p) => ({
    english: englishKey(p.english),
    pashto: pashtoKey(p.pashto),
  }));

  readonly phrases: readonly Phrase[] = PHRASEBOOK;

  constructor(
    private readonly ctx: ScreenContext,
    query = '',
  ) {
    super();
    this.query = query;
    this.marks = new FavouriteMarks(ctx.app.favourites, ctx.app.services.toaster, () => this.setState());
  }

  override initState(): void {
    void this.track(this.marks.read(this.phrases.map((p) => p.english)));
  }

  onSearchChanged(text: string): void {
    this.setState(() => (this.query = text));
  }

  /** The sentences whose English or Pashto holds the typed text, under their situations. */
  get sections(): readonly PhraseSection[] {
    const english = englishKey(this.query).trimEnd();
    const pashto = pashtoKey(this.query).trimEnd();
    const matches = (i: number): boolean => {
      const key = this.keys[i]!;
      return english === '' || key.english.includes(english) || key.pashto.includes(pashto);
    };
    const shown = this.phrases.filter((_, i) => matches(i));
    return SITUATIONS.map((s) => ({
      title: s.title,
      phrases: shown.filter((p) => p.situation === s.key),
    })).filter((section) => section.phrases.length > 0);
  }

  get matchCount(): number {
    return this.sections.reduce((n, s) => n + s.phrases.length, 0);
  }

  isStarred(phrase: Phrase): boolean {
    return this.marks.has(phrase.english);
  }

  onStarTap(phrase: Phrase): void {
    void this.track(this.marks.mark(phrase.english, PHRASE_LIST_ID));
  }

  speak(phrase: Phrase): void {
    void this.track(speakAloud(this.ctx.app.services, phrase.english));
  }
}
