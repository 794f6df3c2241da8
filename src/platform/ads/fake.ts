/*
 * Ads for tests that load nothing by themselves. The service keeps every ad it creates in ads, so
 * a test can fetch one there and decide its outcome with succeed or fail.
 */
import type { AdvertisingService, NativeAd, NativeAdContent, NativeAdListener } from './types';

export class FakeNativeAd implements NativeAd {
  content: NativeAdContent | null = null;
  disposed = false;
  loadCalls = 0;
  constructor(
    readonly factoryId: string,
    readonly unitId: string,
    readonly listener: NativeAdListener,
  ) {}
  load(): void {
    // Only counts the call; the listener hears nothing until the test calls succeed or fail.
    this.loadCalls += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** Test control: report this ad as loaded or failed. */
  succeed(content: Partial<NativeAdContent> = {}): void {
    // Content is set before the listener runs, so onAdLoaded can read it from the ad. Fields
    // passed in replace the defaults.
    this.content = {
      headline: 'Ad',
      body: '',
      callToAction: 'Open',
      iconUrl: null,
      targetUrl: null,
      route: null,
      advertiser: 'Test',
      ...content,
    };
    this.listener.onAdLoaded(this);
  }
  fail(error = new Error('no fill')): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}

export class FakeAdvertisingService implements AdvertisingService {
  initialized = 0;
  readonly ads: FakeNativeAd[] = [];
  async initialize(): Promise<void> {
    this.initialized += 1;
  }
  createNativeAd(options: { factoryId: string; unitId: string; listener: NativeAdListener }): FakeNativeAd {
    const ad = new FakeNativeAd(options.factoryId, options.unitId, options.listener);
    this.ads.push(ad);
    return ad;
  }
}
