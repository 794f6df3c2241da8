/*
 * Runs HouseAdsService against an in-memory asset store, from the JSON inventory to what the
 * listener hears. The service helper builds a fresh service for a given inventory and set of built
 * routes, and load turns the listener's callbacks into one promise. Since the turn counter lives
 * in the service, cases about rotation make several loads on the same instance.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetStore } from '../assets/fake';
import { HOUSE_ADS_ASSET, HouseAdsService } from './house';
import type { NativeAd } from './types';

/**
 * Without json the asset stays absent and reading it throws AssetMissingError. The built list
 * stands for the routes the app can open.
 */
function service(json?: string, built: readonly string[] = ['/A', '/B']) {
  const assets = new FakeAssetStore();
  if (json !== undefined) assets.assets.set(HOUSE_ADS_ASSET, new TextEncoder().encode(json));
  return new HouseAdsService(assets, (route) => built.includes(route));
}

/**
 * Both callbacks resolve the promise, so a failed load is an outcome to compare and not a
 * rejection.
 */
function load(ads: HouseAdsService, unitId: string): Promise<{ outcome: 'loaded' | 'failed'; ad: NativeAd }> {
  return new Promise((resolve) => {
    const ad = ads.createNativeAd({
      factoryId: 'listTile',
      unitId,
      listener: {
        onAdLoaded: (a) => resolve({ outcome: 'loaded', ad: a }),
        onAdFailedToLoad: (a) => resolve({ outcome: 'failed', ad: a }),
      },
    });
    ad.load();
  });
}

const inventory = JSON.stringify([
  { headline: 'First', body: 'one', route: '/A' },
  { headline: 'Second', body: 'two', targetUrl: 'https://dorvani.app/', callToAction: 'Go' },
]);

describe('house ads', () => {
  it('loads packaged ads in turn, with defaults for missing fields', async () => {
    const ads = service(inventory);
    const first = await load(ads, 'house/listTile');
    const second = await load(ads, 'house/listTile');
    const third = await load(ads, 'house/listTile');
    expect(first.ad.content).toMatchObject({
      headline: 'First',
      callToAction: 'Open',
      targetUrl: null,
      route: '/A',
      advertiser: 'Dorvani',
    });
    expect(second.ad.content).toMatchObject({
      headline: 'Second',
      callToAction: 'Go',
      targetUrl: 'https://dorvani.app/',
    });
    // Two ads and a third load: turn 2 % 2 is 0, so the first ad comes round again.
    expect(third.ad.content?.headline).toBe('First');
  });

  it.each([
    ['an unknown unit', inventory, 'network/123'],
    ['no packaged ads', undefined, 'house/listTile'],
    ['an empty inventory', '[]', 'house/listTile'],
    ['a malformed inventory', '{"headline": 1}', 'house/listTile'],
  ])('fails to load with %s', async (_name, json, unit) => {
    const result = await load(service(json), unit);
    expect(result.outcome).toBe('failed');
    expect(result.ad.content).toBeNull();
  });

  it('offers only ads whose call to action leads to a built screen or a web address', async () => {
    const json = JSON.stringify([
      { headline: 'Unbuilt', route: '/Later' },
      { headline: 'Nowhere' },
      { headline: 'Built', route: '/B' },
    ]);
    const ads = service(json, ['/B']);
    // Only one ad passes the filter, so turns 0 and 1 both pick it.
    const seen = [await load(ads, 'house/listTile'), await load(ads, 'house/listTile')];
    expect(seen.map((s) => s.ad.content?.headline)).toEqual(['Built', 'Built']);
    // With no built routes the filter leaves nothing, which counts as a failed load.
    expect((await load(service(json, []), 'house/listTile')).outcome).toBe('failed');
  });

  it('reports nothing for an ad released before it loaded', async () => {
    const ads = service(inventory);
    let reported = false;
    const ad = ads.createNativeAd({
      factoryId: 'listTile',
      unitId: 'house/listTile',
      listener: { onAdLoaded: () => (reported = true), onAdFailedToLoad: () => (reported = true) },
    });
    ad.load();
    // Disposed in the same tick as load, before the promise behind it can settle.
    ad.dispose();
    // Gives the pending load time to finish, so a late report would be caught.
    await new Promise((r) => setTimeout(r, 10));
    expect(reported).toBe(false);
  });
});
