import type { NativeAd } from '../../platform/ads/types';
import type { EntryPart } from '../../ui/entry/entryReader';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';

/**
 * The English entry's advertisement slot: a native advertisement asked for at opening and at each
 * change of the surroundings (size, keyboard), the latest one that loaded drawn, every one made
 * released when the entry closes.
 */
export class EntryAdSlot implements EntryPart {
  advertisement: NativeAd | null = null;
  isAdLoaded = false;
  /** The advertisement drawn in the slot: the latest one that loaded. */
  shownAd: NativeAd | null = null;
  private readonly adsMade: NativeAd[] = [];
  private stopWatching: () => void = () => {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ctx: ScreenContext) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.requestAd();
    this.stopWatching = this.ctx.app.services.screen.subscribe(() => this.requestAd());
  }

  dispose(): void {
    this.stopWatching();
    for (const ad of this.adsMade) ad.dispose();
  }

  /** A native advertisement for the slot; called at opening and when the surroundings change. */
  requestAd(): void {
    const ad = this.ctx.app.services.ads.createNativeAd({
      factoryId: 'listTile',
      unitId: this.ctx.app.settings.adUnitId,
      listener: {
        onAdLoaded: (loaded) => {
          this.isAdLoaded = true;
          this.shownAd = loaded;
          for (const l of [...this.listeners]) l();
        },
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
