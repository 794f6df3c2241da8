/*
 * Checks the text and the percentage derived from one download report, without building the bar
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { downloadPercent } from '../ui/state/DictionaryDownload';
import { downloadText } from './notices';

describe('the download bar', () => {
  // The middle row pins rounding down: 3,140,000 of 8,136,485 bytes is about 38.6%, shown as 38.
  it.each([
    [0, 8_036_485, 'Downloading the dictionary: 0.0 of 8.0 MB', 0],
    [3_140_000, 8_136_485, 'Downloading the dictionary: 3.1 of 8.1 MB', 38],
    [12_269_205, 12_269_205, 'Downloading the dictionary: 12.3 of 12.3 MB', 100],
  ])('%d of %d bytes reads "%s" at %d%%', (received, total, text, percent) => {
    const progress = { received, total, state: 'downloading' } as const;
    expect(downloadText(progress)).toBe(text);
    expect(downloadPercent(progress)).toBe(percent);
  });
});
