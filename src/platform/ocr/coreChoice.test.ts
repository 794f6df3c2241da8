import { describe, expect, it } from 'vitest';
import { coreFor } from './web';

describe('the one text-recognition core a browser runs', () => {
  // The probes in order of preference: relaxed SIMD, then SIMD.
  it.each([
    ['relaxed SIMD and SIMD', [true, true], 'tesseract-core-relaxedsimd-lstm'],
    ['SIMD only', [false, true], 'tesseract-core-simd-lstm'],
    ['neither', [false, false], 'tesseract-core-lstm'],
  ])('%s → %s', (_, answers, core) => {
    const asked: Uint8Array[] = [];
    const validate = (bytes: Uint8Array) => asked.push(bytes) > 0 && (answers[asked.length - 1] ?? false);
    expect(coreFor(validate)).toBe(core);
  });

  it('asks with modules a WebAssembly engine with SIMD accepts (this one has it)', () => {
    const asked: Uint8Array<ArrayBuffer>[] = [];
    coreFor((bytes) => asked.push(bytes) === 0);
    expect(asked).toHaveLength(2);
    // A probe that is no module at all would make every browser take the slowest core.
    expect(WebAssembly.validate(asked[1]!)).toBe(true);
  });
});
