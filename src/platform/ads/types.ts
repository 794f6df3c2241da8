export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: Error): void;
}

/** What a loaded native advertisement shows; the view draws it in the "listTile" layout. */
export interface NativeAdContent {
  headline: string;
  body: string;
  callToAction: string;
  iconUrl: string | null;
  /** The web address a tap opens, or null. */
  targetUrl: string | null;
  /** The app screen (route name) a tap opens, or null. */
  route: string | null;
  advertiser: string;
}

export interface NativeAd {
  readonly factoryId: string;
  readonly unitId: string;
  /** Set once the ad has loaded. */
  readonly content: NativeAdContent | null;
  readonly disposed: boolean;
  load(): void;
  dispose(): void;
}

export interface AdvertisingService {
  /** Starts the service; callers do not wait for it. */
  initialize(): Promise<void>;
  createNativeAd(options: { factoryId: string; unitId: string; listener: NativeAdListener }): NativeAd;
}
