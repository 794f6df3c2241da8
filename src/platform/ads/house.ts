/*
 * Serves native ads from a JSON list packaged as an asset. Creating an ad reads nothing; its load
 * calls a closure that checks the unit, waits for the inventory and takes the next entry. The
 * outcome goes to the ad's listener unless the ad was disposed meanwhile. Ads of one service share
 * the parsed list and the turn counter.
 */
import type { AssetStore } from '../assets/types';
import type { AdvertisingService, NativeAd, NativeAdContent, NativeAdListener } from './types';

export const HOUSE_ADS_ASSET = 'ads/house-ads.json';

/**
 * A field of the wrong type counts as missing and gets its default, but invalid JSON, a value that
 * is not a list or a null entry fails the whole inventory.
 */
function parseAds(bytes: Uint8Array): NativeAdContent[] {
  const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (!Array.isArray(parsed)) throw new TypeError('House ads are not a list');
  return parsed.map((item: Record<string, unknown>) => {
    const text = (key: string, fallback = ''): string =>
      typeof item[key] === 'string' ? (item[key] as string) : fallback;
    return {
      headline: text('headline'),
      body: text('body'),
      callToAction: text('callToAction', 'Open'),
      iconUrl: typeof item['iconUrl'] === 'string' ? (item['iconUrl'] as string) : null,
      targetUrl: typeof item['targetUrl'] === 'string' ? (item['targetUrl'] as string) : null,
      route: typeof item['route'] === 'string' ? (item['route'] as string) : null,
      advertiser: text('advertiser', 'Dorvani'),
    };
  });
}

class HouseNativeAd implements NativeAd {
  content: NativeAdContent | null = null;
  disposed = false;
  constructor(
    readonly factoryId: string,
    readonly unitId: string,
    private readonly listener: NativeAdListener,
    private readonly pick: () => Promise<NativeAdContent>,
  ) {}
  load(): void {
    // Both handlers sit in one then, so an error thrown by onAdLoaded is not reported as a failed
    // load.
    this.pick().then(
      (content) => {
        // The pick cannot be cancelled, so a disposed ad drops its late result here.
        if (this.disposed) return;
        this.content = content;
        this.listener.onAdLoaded(this);
      },
      (error: unknown) => {
        if (!this.disposed)
          this.listener.onAdFailedToLoad(this, error instanceof Error ? error : new Error(String(error)));
      },
    );
  }
  dispose(): void {
    this.disposed = true;
    this.content = null;
  }
}

/**
 * Advertisements of our own, packaged with the app, so the slot shows something real offline.
 * Units are "house/<factory>"; any other unit fails to load. An ad is shown only when its call to
 * action leads somewhere: a screen this version has (`routeAvailable`) or a web address.
 */
export class HouseAdsService implements AdvertisingService {
  private ads: Promise<NativeAdContent[]> | null = null;
  private turn = 0;

  constructor(
    private readonly assets: AssetStore,
    private readonly routeAvailable: (route: string) => boolean,
  ) {}

  async initialize(): Promise<void> {
    await this.inventory();
  }

  private inventory(): Promise<NativeAdContent[]> {
    // Stored before it settles, so overlapping calls share one read. A route decides alone: an ad
    // with an unavailable route is dropped even if it has a targetUrl.
    this.ads ??= this.assets
      .load(HOUSE_ADS_ASSET)
      .then(parseAds)
      .then((ads) => ads.filter((ad) => (ad.route ? this.routeAvailable(ad.route) : ad.targetUrl !== null)));
    // Forgets a failed read so the next call tries again; the current caller still gets the
    // rejection.
    this.ads.catch(() => (this.ads = null));
    return this.ads;
  }

  createNativeAd(options: { factoryId: string; unitId: string; listener: NativeAdListener }): NativeAd {
    return new HouseNativeAd(options.factoryId, options.unitId, options.listener, async () => {
      if (!options.unitId.startsWith('house/')) throw new Error(`Unknown ad unit ${options.unitId}`);
      const ads = await this.inventory();
      if (ads.length === 0) throw new Error('No house ads');
      // With two ads, turns 0, 1 and 2 give entries 0, 1 and 0. Failed loads never reach this line
      // and use no turn.
      return ads[this.turn++ % ads.length]!;
    });
  }
}
