/*
 * Runs the encoders for real and decodes their output with zlib. The cases share one sample, but
 * each that compresses has a temporary directory of its own, so no form kept by another case is
 * read back.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { brotliAsked, contentHash, precompressed } from './precompress.mjs';

type Forms = { brotli?: Buffer; gzip: Buffer };
/**
 * The cast makes `keptIn` required, so type checking refuses a call that would fall back to the
 * build's own directory.
 */
const compress = precompressed as (
  bytes: Buffer,
  keptIn: string,
  options?: { withBrotli?: boolean },
) => Promise<Forms>;
const asked = brotliAsked as (env: Record<string, string | undefined>) => boolean;
const keptDir = () => mkdtempSync(join(tmpdir(), 'dorvani-pre-'));

// Repetitive enough to compress, varied enough that the two encoders differ.
const sample = Buffer.from(
  Array.from({ length: 4000 }, (_, i) => `word${i % 97} meaning${i % 13}\n`).join(''),
);

describe('the pre-compressed forms of the dictionary', () => {
  it('are gzip alone unless brotli is asked for', async () => {
    const dir = keptDir();
    const forms = await compress(sample, dir);
    expect(Object.keys(forms)).toEqual(['gzip']);
    expect(gunzipSync(forms.gzip).equals(sample)).toBe(true);
    // The exact listing also shows that the `.part` file was renamed away.
    expect(readdirSync(dir)).toEqual([`${(contentHash as (b: Buffer) => string)(sample)}.gz`]);
  });

  it('with brotli, decode back to the file, each smaller than it', async () => {
    const { brotli, gzip } = await compress(sample, keptDir(), { withBrotli: true });
    expect(brotli && brotliDecompressSync(brotli).equals(sample)).toBe(true);
    expect(gunzipSync(gzip).equals(sample)).toBe(true);
    expect(brotli!.length).toBeLessThan(gzip.length);
    expect(gzip.length).toBeLessThan(sample.length);
  });

  it('are made once per content and read back afterwards', async () => {
    const dir = keptDir();
    await compress(sample, dir, { withBrotli: true });
    const hash = (contentHash as (b: Buffer) => string)(sample);
    expect(readdirSync(dir).sort()).toEqual([`${hash}.br`, `${hash}.gz`]);
    // A kept form is served as it is, not made again.
    writeFileSync(join(dir, `${hash}.gz`), 'kept');
    // "kept" is not gzip data, so getting it back proves the file was read by its name alone,
    // without encoding or decoding.
    expect((await compress(sample, dir)).gzip.toString()).toBe('kept');
    // Another content gets forms of its own.
    const other = await compress(Buffer.concat([sample, Buffer.from('x')]), dir);
    // One more byte changes the hash, so the planted file is not picked up; gunzipSync would throw
    // on it.
    expect(gunzipSync(other.gzip).length).toBe(sample.length + 1);
  });

  // An unset variable counts as an empty string, and "0" is refused although it is a truthy
  // string.
  it.each([
    [{}, false],
    [{ DORVANI_BROTLI: '1' }, true],
    [{ DORVANI_BROTLI: 'true' }, true],
    [{ DORVANI_BROTLI: '0' }, false],
    [{ DORVANI_BROTLI: '' }, false],
  ])('brotli is asked for by %j: %s', (env, expected) => {
    expect(asked(env)).toBe(expected);
  });
});
