/** Reads a stream to its end; past `maxBytes` it stops reading and fails with `tooLarge()`. */
export async function readAll(
  stream: ReadableStream<Uint8Array> | null,
  maxBytes = Number.POSITIVE_INFINITY,
  tooLarge: () => Error = () => new RangeError(`More than ${maxBytes} bytes`),
): Promise<Uint8Array> {
  if (!stream) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

/**
 * Reads a stream into one buffer of `length` bytes made up front, so a big file is never held
 * twice (as chunks and joined); past `length` it stops reading and fails with `tooLarge()`.
 * Resolves with the bytes that came, which may be fewer.
 */
export async function readInto(
  stream: ReadableStream<Uint8Array>,
  length: number,
  tooLarge: () => Error,
): Promise<Uint8Array> {
  const bytes = new Uint8Array(length);
  let at = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (at + value.byteLength > length) {
      await reader.cancel();
      throw tooLarge();
    }
    bytes.set(value, at);
    at += value.byteLength;
  }
  return at === length ? bytes : bytes.subarray(0, at);
}
