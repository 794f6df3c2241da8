// Text from pictures in the built app, in Chromium at phone size, through the picture screen:
// the time from "Read the text" to the words on screen for a 1,000 × 700 photo-like picture
// (first read, which starts the engine, then warm reads), and the word accuracy on a small
// generated set of printed text in two fonts with slight rotation and noise.
import { launchChromium } from '../chromium.mjs';
import { textPng } from '../textPictures.mjs';
import { fixtureImagePage } from './support/app.mjs';
import { matched } from './support/words.mjs';

const SERIF = "'DejaVu Serif', serif";
const SANS = "'Liberation Sans', sans-serif";

const PARAGRAPH = [
  'The library opens at nine in the morning',
  'and closes when the last reader goes home.',
  'Please return every book before the end',
  'of the month and keep your card with you.',
  'Quiet rooms are on the second floor.',
];

/** Lines laid out from the top left, one under the other. */
function layout(lines, { size, font, left = 40, top = 80, gap = 1.6 }) {
  return lines.map((text, i) => ({ text, x: left, y: top + i * size * gap, size, font, weight: 'normal' }));
}

const PHOTO = {
  width: 1000,
  height: 700,
  photo: true,
  rotate: 1.5,
  noise: 28,
  lines: layout(PARAGRAPH, { size: 36, font: SERIF, top: 140, left: 70 }),
};

const SET_LINES = [
  ['Turn left at the old bridge', 'and walk to the river'],
  ['Fresh bread and warm milk', 'are sold every morning'],
  ['Children must hold hands', 'when they cross the road'],
];
const SET = SET_LINES.flatMap((lines, i) =>
  [
    { font: SERIF, name: 'serif' },
    { font: SANS, name: 'sans' },
  ].map(({ font, name }, j) => ({
    name: `${name}, ${[-2, 1, 2.5][i]}°, noise ${24 + 8 * i}${j === 1 ? ', shaded' : ''}`,
    spec: {
      width: 800,
      height: 360,
      photo: j === 1,
      rotate: [-2, 1, 2.5][i],
      noise: 24 + 8 * i,
      seed: 7 + i * 2 + j,
      lines: layout(lines, { size: 28, font, top: 140, left: 60 }),
    },
  })),
);

/** Words as a lookup sees them: the \w+ runs, lower-cased. */
const wordsOf = (text) => (text.match(/\w+/g) ?? []).map((w) => w.toLowerCase());

const { browser, screen, close } = await fixtureImagePage('build/bench-ocr', launchChromium);
try {
  /** Picks the picture, reads it; the time to the words on screen and the words. */
  async function read(png) {
    await screen
      .getByLabel('Pick a picture')
      .setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: png });
    const t0 = Date.now();
    await screen.getByRole('button', { name: 'Read the text' }).click();
    await screen.locator('.ocr-converted, .ocr-message').first().waitFor({ timeout: 120_000 });
    const ms = Date.now() - t0;
    const failed = await screen.locator('.ocr-message').count();
    if (failed) throw new Error(`reading failed: ${await screen.locator('.ocr-message').textContent()}`);
    return { ms, words: await screen.locator('.tappable-word').allTextContents() };
  }

  const photo = await textPng(browser, PHOTO);
  const photoWords = wordsOf(PARAGRAPH.join(' '));
  const times = [];
  let photoHits = 0;
  for (let run = 0; run < 4; run++) {
    const { ms, words } = await read(photo);
    times.push(ms);
    photoHits = matched(
      photoWords,
      words.map((w) => w.toLowerCase()),
    );
  }
  const warm = times.slice(1).sort((a, b) => a - b);

  const rows = [];
  let hits = 0;
  let total = 0;
  for (const { name, spec } of SET) {
    const expected = wordsOf(spec.lines.map((l) => l.text).join(' '));
    const { ms, words } = await read(await textPng(browser, spec));
    const h = matched(
      expected,
      words.map((w) => w.toLowerCase()),
    );
    hits += h;
    total += expected.length;
    rows.push({
      picture: name,
      words: expected.length,
      recognised: h,
      accuracy: `${((100 * h) / expected.length).toFixed(0)} %`,
      ms,
    });
  }
  rows.push({
    picture: '1000 × 700 photo-like',
    words: photoWords.length,
    recognised: photoHits,
    accuracy: `${((100 * photoHits) / photoWords.length).toFixed(0)} %`,
    ms: warm[warm.length >> 1],
  });
  console.table(rows);
  console.log(
    `OCR of a 1,000 × 700 photo-like picture: first read (engine start) ${times[0]} ms, warm median ${warm[warm.length >> 1]} ms (${warm.length} reads)`,
  );
  console.log(
    `word accuracy on the generated set: ${hits}/${total} = ${((100 * hits) / total).toFixed(1)} %`,
  );
} finally {
  await close();
}
