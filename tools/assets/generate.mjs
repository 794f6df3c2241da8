// Renders the packaged pictures (logo, PWA icons, list tiles, the "no word found" animation) from the SVG
// sources in pictures.mjs with headless Chromium. Run from the repository root:
//
//   node tools/assets/generate.mjs [--preview DIR] [--only prepositions]
//
// --preview also writes PNG previews of the WebP tiles and GIF frames, and a sheet of all tiles at 1x.
// --only prepositions renders just the preposition lessons (prepositions.mjs).
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium.mjs';
import gifenc from 'gifenc';
import { encodePng } from './png.mjs';
import { logoSvg, noWordsSvg, NO_WORDS_FRAMES, tileSvg, TILES } from './pictures.mjs';
import { PREPOSITION_LESSONS } from './prepositions.mjs';

const { GIFEncoder, quantize, applyPalette } = gifenc;
const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const pub = join(root, 'public');
const args = process.argv.slice(2);
const previewAt = args.indexOf('--preview');
if (previewAt >= 0 && !args[previewAt + 1]) throw new Error('--preview needs a directory');
const previewDir = previewAt >= 0 ? resolve(args[previewAt + 1]) : null;
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? args[onlyAt + 1] : null;
if (onlyAt >= 0 && only !== 'prepositions') throw new Error('--only takes "prepositions"');

// Itim and Noto Naskh Arabic come from the npm packages the app already ships, so titles and the Pashto letter
// do not depend on the machine; the bold "Aa"/"3K"/"?" glyphs use the system's DejaVu Sans (fonts-dejavu).
async function fontFace(family, pkgFile, weight) {
  const data = await readFile(require.resolve(pkgFile));
  return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data.toString('base64')}) format('woff2');}`;
}

async function openPage() {
  const browser = await launchChromium(['--font-render-hinting=none']);
  const page = await browser.newPage({ viewport: { width: 1200, height: 1400 }, deviceScaleFactor: 1 });
  const css = [
    await fontFace('Itim', '@fontsource/itim/files/itim-latin-400-normal.woff2', 400),
    await fontFace(
      'Noto Naskh Arabic',
      '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2',
      700,
    ),
  ].join('\n');
  await page.setContent(
    `<!doctype html><html><head><style>${css}
      html,body{margin:0;background:transparent}#stage{display:inline-block;line-height:0}</style></head>
      <body><div id="stage"></div></body></html>`,
  );
  await page.evaluate(async () => {
    await Promise.all([
      document.fonts.load("400 20px 'Itim'", 'Aa'),
      document.fonts.load("700 20px 'Noto Naskh Arabic'", 'پښ'),
    ]);
    const toBase64 = async (blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    };
    const canvasOf = async (base64, type = 'image/png') => {
      const img = new Image();
      img.src = `data:${type};base64,${base64}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      c.getContext('2d').drawImage(img, 0, 0);
      return c;
    };
    const measure = (t, s) => {
      t.textContent = s;
      return t.getComputedTextLength();
    };
    Object.assign(window, {
      // One line at data-size if it fits, else the most balanced two-line split at data-size2; either way
      // shrunk to data-maxw so no title can overflow its tile.
      layoutTitles() {
        for (const t of document.querySelectorAll('#stage text.title')) {
          const text = t.textContent;
          const maxw = Number(t.dataset.maxw);
          const cy = Number(t.getAttribute('y'));
          const x = t.getAttribute('x');
          let size = Number(t.dataset.size);
          t.setAttribute('font-size', size);
          const w = measure(t, text);
          if (w <= maxw) {
            t.setAttribute('y', String(cy + size * 0.34));
            continue;
          }
          size = Number(t.dataset.size2);
          t.setAttribute('font-size', size);
          const words = text.split(' ');
          let best = null;
          for (let i = 1; i < words.length; i++) {
            const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
            const widest = Math.max(...lines.map((l) => measure(t, l)));
            if (!best || widest < best.widest) best = { lines, widest };
          }
          size = Math.min(size, (size * maxw) / best.widest);
          t.setAttribute('font-size', size.toFixed(2));
          const lead = size * 1.08;
          t.textContent = '';
          best.lines.forEach((line, i) => {
            const span = document.createElementNS('http://www.w3.org/2000/svg', 'tspan');
            span.setAttribute('x', x);
            span.setAttribute('y', String(cy + size * 0.34 + (i - 0.5) * lead));
            span.textContent = line;
            t.appendChild(span);
          });
        }
      },
      async toWebp(pngBase64) {
        const c = await canvasOf(pngBase64);
        return toBase64(await new Promise((r) => c.toBlob(r, 'image/webp', 0.9)));
      },
      async toRgba(pngBase64) {
        const c = await canvasOf(pngBase64);
        const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
        return toBase64(new Blob([data]));
      },
      async webpToPng(webpBase64, type = 'image/webp') {
        const c = await canvasOf(webpBase64, type);
        return toBase64(await new Promise((r) => c.toBlob(r, 'image/png')));
      },
    });
  });
  return { browser, page };
}

/** Renders one SVG and returns it as PNG bytes (transparent where the SVG draws nothing). */
async function renderShot(page, markup) {
  await page.evaluate((m) => {
    document.getElementById('stage').innerHTML = m;
    window.layoutTitles();
  }, markup);
  await page.evaluate(() => document.fonts.ready);
  return page
    .locator('#stage > svg')
    .screenshot({ type: 'png', omitBackground: true, animations: 'disabled' });
}

async function rgbaOf(page, png) {
  const rgba = await page.evaluate((b) => window.toRgba(b), png.toString('base64'));
  return new Uint8Array(Buffer.from(rgba, 'base64'));
}

/** The same picture as a compact PNG. */
async function renderPng(page, markup) {
  const shot = await renderShot(page, markup);
  const width = shot.readUInt32BE(16);
  const height = shot.readUInt32BE(20);
  return encodePng(await rgbaOf(page, shot), width, height);
}

const written = [];
async function save(rel, bytes) {
  const path = join(pub, rel);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  written.push({ rel, size: bytes.length });
}

async function preview(name, bytes) {
  if (!previewDir) return;
  await mkdir(previewDir, { recursive: true });
  await writeFile(join(previewDir, name), bytes);
}

/** An HTML lesson page as a JPEG of exactly its box at twice the design units. */
async function renderLessons(page) {
  for (const lesson of PREPOSITION_LESSONS) {
    await page.evaluate((m) => {
      document.getElementById('stage').innerHTML = m;
    }, lesson.html());
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.locator('#stage > .lesson').screenshot({ type: 'jpeg', quality: 84 });
    await save(`images/${lesson.file}`, shot);
    if (previewDir) {
      const png = await page.evaluate(
        ([b, t]) => window.webpToPng(b, t),
        [shot.toString('base64'), 'image/jpeg'],
      );
      await preview(lesson.file.replace(/\.jpeg$/, '.png'), Buffer.from(png, 'base64'));
    }
  }
}

async function main() {
  const { browser, page } = await openPage();
  try {
    await renderLessons(page);
    if (only === 'prepositions') return;
    // Logo: full bleed, the app shows it in a rounded box of its own.
    await save('images/launcher_icon/pashto/app_logo.png', await renderPng(page, logoSvg(512)));
    // Installed-app icons: "any" icons carry their own rounded corners; the maskable one is full bleed with
    // the mark inside the central 80 % circle; iOS rounds the touch icon itself and wants it opaque.
    await save('icons/icon-512.png', await renderPng(page, logoSvg(512, { radius: 112 })));
    await save('icons/icon-192.png', await renderPng(page, logoSvg(192, { radius: 42 })));
    await save('icons/maskable-512.png', await renderPng(page, logoSvg(512, { scale: 0.8 })));
    await save('icons/apple-touch-icon.png', await renderPng(page, logoSvg(180, { scale: 0.9 })));

    for (const [i, tile] of TILES.entries()) {
      const png = await renderShot(page, tileSvg(tile, i));
      const webp = Buffer.from(
        await page.evaluate((b) => window.toWebp(b), png.toString('base64')),
        'base64',
      );
      await save(`images/${tile.file}`, webp);
      const back = await page.evaluate((b) => window.webpToPng(b), webp.toString('base64'));
      await preview(tile.file.replace(/\.webp$/, '.png'), Buffer.from(back, 'base64'));
    }

    const frames = [];
    for (let f = 0; f < NO_WORDS_FRAMES; f++) {
      const png = await renderShot(page, noWordsSvg(f));
      await preview(`no_words-${String(f).padStart(2, '0')}.png`, png);
      frames.push(await rgbaOf(page, png));
    }
    // One palette for every frame keeps colours steady across the loop and the file small.
    const all = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
    frames.reduce((o, f) => (all.set(f, o), o + f.length), 0);
    const palette = quantize(all, 64);
    const gif = GIFEncoder();
    frames.forEach((rgba, i) => {
      const index = applyPalette(rgba, palette);
      gif.writeFrame(index, 350, 350, i === 0 ? { palette, delay: 90, repeat: 0 } : { delay: 90 });
    });
    gif.finish();
    await save('images/no_words.gif', Buffer.from(gif.bytes()));

    if (previewDir) {
      // All tiles at their on-screen size, to judge legibility.
      const sheet = TILES.map((t, i) =>
        tileSvg(t, i).replace('width="776" height="160"', 'width="388" height="80"'),
      )
        .map((s) => `<div style="margin:6px">${s}</div>`)
        .join('');
      await page.evaluate((m) => {
        document.getElementById('stage').innerHTML = m;
        window.layoutTitles();
      }, sheet);
      await preview('tiles-1x.png', await page.locator('#stage').screenshot({ type: 'png' }));
      // The logo as the app shows it (100×100, corners rounded by 10), beside the installed-app icons.
      const icons = await Promise.all(
        ['images/launcher_icon/pashto/app_logo.png', 'icons/icon-192.png', 'icons/maskable-512.png'].map(
          async (rel) => (await readFile(join(pub, rel))).toString('base64'),
        ),
      );
      await page.evaluate(([logo, icon, maskable]) => {
        const img = (b, css) => `<img src="data:image/png;base64,${b}" style="margin:8px;${css}">`;
        document.getElementById('stage').innerHTML =
          `<div style="background:#eee;padding:8px;line-height:0">` +
          img(logo, 'width:100px;height:100px;border-radius:10px') +
          img(icon, 'width:96px;height:96px') +
          img(maskable, 'width:96px;height:96px;border-radius:50%') +
          img(maskable, 'width:96px;height:96px;clip-path:inset(10% round 20%)') +
          `</div>`;
      }, icons);
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      await preview('logo-in-app.png', await page.locator('#stage').screenshot({ type: 'png' }));
    }
  } finally {
    await browser.close();
    for (const { rel, size } of written)
      console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  public/${rel}`);
  }
}

await main();
