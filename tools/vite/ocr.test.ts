import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OCR_FILES } from './ocr';

describe('text recognition’s own files', () => {
  // A package update that moves a file would otherwise show only when a picture is read.
  it.each(Object.entries(OCR_FILES))('%s is where the build takes it from (%s)', (_, file) => {
    expect(existsSync(file)).toBe(true);
  });
});
