/**
 * Gives TypeScript callers the types of precompress.mjs; the result is Partial because brotli is
 * made only on request.
 */
export const SUFFIXES: { readonly brotli: '.br'; readonly gzip: '.gz' };
export function brotliAsked(env?: Record<string, string | undefined>): boolean;
export function contentHash(bytes: Uint8Array): string;
export function precompressed(
  bytes: Uint8Array,
  keptIn?: string,
  options?: { withBrotli?: boolean },
): Promise<Partial<Record<'brotli' | 'gzip', Buffer>>>;
