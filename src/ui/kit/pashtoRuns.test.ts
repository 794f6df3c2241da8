/*
 * Runs `pashtoRuns` over a table of title, input and expected runs, checking both where the cuts
 * fall and that no text is lost.
 */
import { describe, expect, it } from 'vitest';
import { pashtoRuns } from './pashtoRuns';

describe('Pashto runs in mixed text', () => {
  // In the synonym line, ": " waits until a Pashto letter follows an English run, so it joins
  // "glad"; the later ", " follows a Pashto run and joins that.
  it.each([
    ['English only', 'glad: happy', [{ text: 'glad: happy', pashto: false }]],
    ['Pashto only', 'کتاب', [{ text: 'کتاب', pashto: true }]],
    [
      'a synonym line: the separator stays with the English word, blanks inside Pashto stay Pashto',
      'glad: خوښ, خوشحاله',
      [
        { text: 'glad: ', pashto: false },
        { text: 'خوښ, خوشحاله', pashto: true },
      ],
    ],
    [
      'a zero-width non-joiner stays inside its word',
      'cut: پرې\u200cکول',
      [
        { text: 'cut: ', pashto: false },
        { text: 'پرې\u200cکول', pashto: true },
      ],
    ],
    [
      'Pashto then English',
      'ښاغلی Mr',
      [
        { text: 'ښاغلی', pashto: true },
        { text: ' Mr', pashto: false },
      ],
    ],
    ['empty text', '', []],
  ])('%s', (_name, text, runs) => {
    expect(pashtoRuns(text)).toEqual(runs);
    // Joined in order, the runs must give back the input exactly.
    expect(
      pashtoRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});
