import type { NativeAd } from '../../platform/ads/types';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { WordEntryState } from '../../ui/entry/WordEntryState';
import { EnglishEntryReader } from './englishEntry';
import { englishSuggestions } from '../../ui/search/SuggestionSearch';

/**
 * The English entry screens' search, shared by every one of them in the process:
 * `_queryWords`, `_searchListWords` and `_isSearchCall`.
 */
const detailSearch = englishSuggestions();

/** The full entry of one English word, over the English reader, with its advertisement slot. */
export class _WordDetailScreenState extends WordEntryState<EnglishEntryReader> {
  advertisement: NativeAd | null = null;
  isAdLoaded = false;
  /** The advertisement drawn in the slot: the latest one that loaded. */
  shownAd: NativeAd | null = null;

  private readonly adsMade: NativeAd[] = [];

  constructor(word: string, ctx: ScreenContext) {
    super(word, ctx, new EnglishEntryReader(), detailSearch);
  }

  /** Opening: advertisement, suggestions cleared (the flag stays), heading timer, lookups. */
  override initState(): void {
    this.requestAd();
    // A change of the surroundings (size, keyboard) asks for a new advertisement.
    this.onDispose(this.ctx.app.services.screen.subscribe(() => this.requestAd()));
    super.initState();
  }

  override dispose(): void {
    for (const ad of this.adsMade) ad.dispose();
    super.dispose();
  }

  /** The reading of the word under the heading, or nothing. */
  get pronunciationLine(): string {
    return this.reader.pronunciationLine(this.getHeading(), this.lookupWord);
  }

  onSuggestionTap(word: string): void {
    this.search.hide();
    this.setState();
    void this.ctx.nav.push(wordDetail(word));
  }

  /** The title bar's back control. */
  onBack(): void {
    this.ctx.nav.popPage(this.ctx.pageId);
  }

  /** A native advertisement for the slot; called at opening and when the surroundings change. */
  requestAd(): void {
    const ad = this.ctx.app.services.ads.createNativeAd({
      factoryId: 'listTile',
      unitId: this.ctx.app.settings.adUnitId,
      listener: {
        onAdLoaded: (loaded) =>
          this.setState(() => {
            this.isAdLoaded = true;
            this.shownAd = loaded;
          }),
        onAdFailedToLoad: (failed) => failed.dispose(),
      },
    });
    this.adsMade.push(ad);
    this.advertisement = ad;
    ad.load();
  }

  /** An advertisement's call to action opens the screen it names. */
  onAdAction(route: string): void {
    if (this.ctx.nav.has(route)) void this.ctx.nav.pushNamed(route);
  }
}
