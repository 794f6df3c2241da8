// Pashto text from pictures in the built app, in Chromium at phone size, through the picture
// screen with "Pashto" (and then "Both") chosen: word accuracy on a generated set of printed
// Pashto lines set in two Naskh fonts (and one sans font), with light rotation and noise and
// half of them on a photo-like background, and the time from "Read the text" to the words on
// screen for a 1,000 × 700 photo-like picture (first read, which starts the engine, then warm
// reads). The Naskh fonts are font files: Amiri and Scheherazade from Debian's packages, found
// under /usr/share/fonts or in the folder named by DORVANI_NASKH_FONTS.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../chromium.mjs';
import { textPng } from '../textPictures.mjs';
import { fixtureImagePage } from './support/app.mjs';
import { matched } from './support/words.mjs';

/** Every file under a folder, or none when it is missing. */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const FONT_DIRS = [process.env.DORVANI_NASKH_FONTS, '/usr/share/fonts'].filter(Boolean);
const NASKH = [
  { family: 'Amiri', file: /\/Amiri-Regular\.ttf$/ },
  { family: 'Scheherazade', file: /\/Scheherazade(New)?-Regular\.ttf$/ },
].map(({ family, file }) => ({
  family,
  file: FONT_DIRS.flatMap(filesUnder).find((f) => file.test(f)),
}));
const missing = NASKH.filter((f) => !f.file);
if (missing.length > 0) {
  console.log(
    `Pashto OCR bench skipped: no font file for ${missing.map((f) => f.family).join(', ')}. Get them with\n` +
      '  apt-get download fonts-hosny-amiri fonts-sil-scheherazade && for f in *.deb; do dpkg -x "$f" naskh; done\n' +
      'and run with DORVANI_NASKH_FONTS=naskh (or install the two packages).',
  );
  process.exit(0);
}
const FONT_FILES = NASKH.map(({ family, file }) => ({ family, file }));
const FONTS = [
  { name: 'Amiri', font: 'Amiri' },
  { name: 'Scheherazade', font: 'Scheherazade' },
  { name: 'DejaVu Sans', font: "'DejaVu Sans'" },
];

// Everyday Pashto: signs, notices, a letter.
const LINES = [
  'زه هره ورځ کتابونه لولم',
  'ماشوم کور ته ځي',
  'د کتابونو دوکان په بازار کې دی',
  'اوبه ډېرې سړې دي',
  'موږ سبا کابل ته ځو',
  'ښوونځی په اتو بجو پرانیستل کېږي',
  'دا لار ښار ته ځي',
  'مهرباني وکړئ خپل نوم ولیکئ',
  'ډوډۍ او چای تیار دي',
  'زما ورور په روغتون کې کار کوي',
  'د پښتو ژبه ښکلې ده',
  'نن هوا ګرمه ده',
];

/** Lines laid out right to left from the top right, one under the other. */
function layout(lines, { size, font, right, top = 90, gap = 1.9 }) {
  return lines.map((text, i) => ({
    text,
    x: right,
    y: top + i * size * gap,
    size,
    font,
    weight: 'normal',
    rtl: true,
  }));
}

const SET = [0, 1, 2, 3].flatMap((i) =>
  FONTS.map(({ name, font }, j) => {
    const rotate = [-2, 1, 2.5, -1][i];
    const noise = 16 + 8 * i;
    const photo = (i + j) % 2 === 1;
    return {
      name: `${name}, ${rotate}°, noise ${noise}${photo ? ', photo-like' : ''}`,
      lines: LINES.slice(3 * i, 3 * i + 3),
      spec: {
        width: 800,
        height: 400,
        photo,
        rotate,
        noise,
        seed: 11 + 3 * i + j,
        fonts: FONT_FILES,
        lines: layout(LINES.slice(3 * i, 3 * i + 3), { size: 34, font, right: 740, top: 110 }),
      },
    };
  }),
);

const PHOTO_LINES = LINES.slice(0, 6);
const PHOTO = {
  width: 1000,
  height: 700,
  photo: true,
  rotate: 1.5,
  noise: 28,
  fonts: FONT_FILES,
  lines: layout(PHOTO_LINES, { size: 36, font: 'Amiri', right: 920, top: 130, gap: 2 }),
};

const wordsOf = (lines) => lines.join(' ').split(' ');
const percent = (hits, total) => `${((100 * hits) / total).toFixed(1)} %`;

const { browser, screen, close } = await fixtureImagePage('build/bench-ocr-pashto', launchChromium);
try {
  const choose = (name) =>
    screen.getByRole('group', { name: 'Text language' }).getByRole('button', { name, exact: true }).click();

  /** Picks the picture, reads it; the time to the words on screen and the words. */
  async function read(png) {
    await screen
      .getByLabel('Pick a picture')
      .setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: png });
    const t0 = Date.now();
    await screen.getByRole('button', { name: 'Read the text' }).click();
    await screen.locator('.ocr-converted, .ocr-message').first().waitFor({ timeout: 120_000 });
    const ms = Date.now() - t0;
    if (await screen.locator('.ocr-message').count())
      throw new Error(`reading failed: ${await screen.locator('.ocr-message').textContent()}`);
    return { ms, words: await screen.locator('.tappable-word').allTextContents() };
  }

  await choose('Pashto');
  const photo = await textPng(browser, PHOTO);
  const photoWords = wordsOf(PHOTO_LINES);
  const times = [];
  let photoHits = 0;
  for (let run = 0; run < 4; run++) {
    const { ms, words } = await read(photo);
    times.push(ms);
    photoHits = matched(photoWords, words);
  }
  const warm = times.slice(1).sort((a, b) => a - b);
  const pictures = await Promise.all(SET.map(async (p) => ({ ...p, png: await textPng(browser, p.spec) })));

  const totals = {};
  const rows = new Map(pictures.map((p) => [p.name, { picture: p.name, words: wordsOf(p.lines).length }]));
  for (const [mode, button] of [
    ['Pashto', 'Pashto'],
    ['Both', 'Both'],
  ]) {
    await choose(button);
    let hits = 0;
    let total = 0;
    const naskh = { hits: 0, total: 0 };
    for (const p of pictures) {
      const expected = wordsOf(p.lines);
      const { ms, words } = await read(p.png);
      const h = matched(expected, words);
      hits += h;
      total += expected.length;
      if (!p.name.startsWith('DejaVu')) {
        naskh.hits += h;
        naskh.total += expected.length;
      }
      Object.assign(rows.get(p.name), { [`${mode} right`]: h, [`${mode} ms`]: ms });
    }
    totals[mode] = { hits, total, naskh };
  }
  rows.set('photo', {
    picture: '1000 × 700 photo-like (Amiri)',
    words: photoWords.length,
    'Pashto right': photoHits,
    'Pashto ms': warm[warm.length >> 1],
  });
  console.table([...rows.values()]);
  console.log(
    `Pashto OCR of a 1,000 × 700 photo-like picture: first read (engine start) ${times[0]} ms, warm median ${warm[warm.length >> 1]} ms (${warm.length} reads), ${photoHits}/${photoWords.length} words right`,
  );
  for (const [mode, { hits, total, naskh }] of Object.entries(totals)) {
    console.log(
      `words right on the generated set, read with ${mode}: ${hits}/${total} = ${percent(hits, total)} (Naskh fonts only: ${naskh.hits}/${naskh.total} = ${percent(naskh.hits, naskh.total)})`,
    );
  }
} finally {
  await close();
}
