/*
 * Holds the lesson list and the packaged pictures together. The first test pins order and heights,
 * the second reads each file from the public folder and compares its pixel size with its box, and
 * the third checks the text alternatives. The path is relative, so the tests must run from the
 * project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LESSON_BOX_WIDTH, PREPOSITION_LESSONS } from './lessons';

/** Walks a JPEG's segments: its frame size, and whether it runs from start to end marker intact. */
function jpegFrame(bytes: Uint8Array): { width: number; height: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('no JPEG start marker');
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9)
    throw new Error('no JPEG end marker');
  // The first segment starts right after the two-byte start marker.
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`broken segment at ${at}`);
    const marker = bytes[at + 1]!;
    // A big-endian 16-bit length: the bytes 0x01 0x2c make 300. It counts its own two bytes but
    // not the marker's two, which is why the step to the next segment adds 2.
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // Frame headers use the markers 0xc0 to 0xcf except three: 0xc4 holds Huffman tables, 0xc8 is
    // reserved and 0xcc sets arithmetic coding. Without the exception, a table placed before the
    // frame would be read as a size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      // After the marker, the length and one byte of sample precision, the height starts at offset
      // 5 and the width at 7; the height comes first.
      return {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('the preposition lessons', () => {
  it('are the fourteen pictures in their order, with their box heights', () => {
    expect(PREPOSITION_LESSONS.map((l) => [l.asset, l.boxHeight])).toEqual([
      ['images/prepositions-different-types.jpeg', 350],
      ['images/preposition-usage.jpeg', 340],
      ['images/prepositions-at-in-on.jpeg', 280],
      ['images/prepositions-at-in-under-etc.jpeg', 340],
      ['images/prepositions-at-on-in.jpeg', 705],
      ['images/prepositions-common-mistakes.jpeg', 340],
      ['images/prepositions-express-different.jpeg', 390],
      ['images/prepositions-of-place-part-1.jpeg', 745],
      ['images/prepositions-of-place-part-2.jpeg', 1060],
      ['images/prepositions-of-time-and-place.jpeg', 510],
      ['images/prepositions-on-in-by-for-at.jpeg', 430],
      ['images/prepositions-use-of-prepositions.jpeg', 240],
      ['images/prepositions-to-too-two.jpeg', 240],
      ['images/prepositions-use-of-for.jpeg', 340],
    ]);
  });

  it.each(PREPOSITION_LESSONS.map((l) => [l.asset, l] as const))(
    '%s is packaged, a whole JPEG twice the size of its box',
    (_asset, lesson) => {
      const bytes = new Uint8Array(readFileSync(join('public', lesson.asset)));
      // A box height of 350 calls for a picture of 776 × 700.
      expect(jpegFrame(bytes)).toEqual({ width: 2 * LESSON_BOX_WIDTH, height: 2 * lesson.boxHeight });
    },
  );

  it.each(PREPOSITION_LESSONS.map((l) => [l.asset, l] as const))(
    '%s has a text alternative naming what it teaches',
    (asset, lesson) => {
      // The prepositions an asset is named for, as in "prepositions-to-too-two".
      const named = asset.match(/prepositions-((?:at|in|on|by|for|to|too|two|under)(?:-|\.))+/)?.[0];
      // For "prepositions-to-too-two.jpeg" the match is "prepositions-to-too-two.", which gives
      // to, too and two. A name without such a run, like "preposition-usage", gives an empty list,
      // and just the length is checked.
      const words = named?.replace(/^prepositions-|\.$/g, '').split('-') ?? [];
      // The word boundaries matter: "too" in the text must not pass for "to".
      for (const w of words) expect(lesson.alt.toLowerCase()).toMatch(new RegExp(`\\b${w}\\b`));
      expect(lesson.alt.length).toBeGreaterThan(60);
    },
  );
});
