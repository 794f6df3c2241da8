// SVG sources of the packaged pictures. Pure functions of their inputs, so the output is reproducible.

export const NAVY = '#043A54';
export const SKY = '#39B8F3';
/**
 * The last entry of BAND_STOPS spells this same colour as numbers, 0x0e 0x8a 0x8a, and its first
 * entry does the same for NAVY. Changing either constant leaves the tile background as it was
 * unless the stop is edited too.
 */
export const TEAL = '#0E8A8A';
export const WHITE = '#FFFFFF';

const SANS = "'DejaVu Sans', sans-serif";
const ROUND = "'Itim', 'DejaVu Sans', sans-serif";
const NASKH = "'Noto Naskh Arabic', serif";

/**
 * The width and height become the pixel size of the screenshot, because the page renders at device
 * scale 1, while the body is drawn in viewBox units. The body goes in unescaped, so callers escape
 * any free text. The preview sheet in generate.mjs searches for the exact text `width="776"
 * height="160"`, so the order and spacing of these two attributes matter.
 */
const svg = (w, h, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// ---------------------------------------------------------------------------------------------------------
// Logo: an open book, "Aa" on the left page and the Pashto letter پ on the right, in a 512 frame. (ښ would
// be more distinctly Pashto, but in the bundled Naskh its teeth are too faint and it reads as two letters.)

function bookMark() {
  const left = 'M256 168 C214 140 148 134 88 146 L88 342 C148 330 214 336 256 364 Z';
  // Mirror image of the left page about the spine at x = 256: every x becomes 512 - x, so 88 turns
  // into 424 and 214 into 298. An edit to one page needs the mirrored edit in the other.
  const right = 'M256 168 C298 140 364 134 424 146 L424 342 C364 330 298 336 256 364 Z';
  const cover =
    'M256 184 C210 160 140 156 70 170 L70 372 C140 358 212 362 256 388 ' +
    'C300 362 372 358 442 372 L442 170 C372 156 302 160 256 184 Z';
  // Later shapes paint over earlier ones, so the cover comes first and shows only as a rim around
  // the pages. Moving the pages 5 units apart puts their inner edges at x = 251 and 261, and the
  // faint spine line runs down the middle of that gap.
  return `
    <path d="${cover}" fill="${SKY}"/>
    <path d="${left}" fill="${WHITE}" transform="translate(-5 0)"/>
    <path d="${right}" fill="${WHITE}" transform="translate(5 0)"/>
    <path d="M256 370 L256 176" stroke="${NAVY}" stroke-width="4" opacity="0.25"/>
    <text x="170" y="290" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="92"
      fill="${NAVY}" letter-spacing="-3">Aa</text>
    <text x="342" y="276" text-anchor="middle" font-family="${NASKH}" font-weight="700" font-size="170"
      fill="${TEAL}" direction="rtl">پ</text>`;
}

/** Full-bleed square logo; `scale` shrinks the mark about the centre (maskable safe zone). */
export function logoSvg(size, { scale = 1, radius = 0 } = {}) {
  // The mark's bounding box is centred on (256, 266); shift it so it sits in the middle of the frame.
  const t = `translate(256 256) scale(${scale}) translate(-256 -266)`;
  // The radius arrives in output pixels and is converted to the 512-unit frame. A 192-pixel icon
  // with radius 42 gets 42 / 192 * 512 = 112 units, the same rounding as the 512-pixel icon with
  // radius 112.
  const r = (radius / size) * 512;
  // Only the mark and the pale circle follow `scale`; the navy square always fills the frame. The
  // cover's lower corners lie about 214 units from the centre, outside the 204.8-unit radius of a
  // central 80 % circle, and a scale of 0.8 brings them in to about 171.
  return svg(
    size,
    size,
    '0 0 512 512',
    `<rect width="512" height="512" rx="${r}" fill="${NAVY}"/>
     <circle cx="256" cy="256" r="${200 * scale}" fill="${WHITE}" opacity="0.05"/>
     <g transform="${t}">${bookMark()}</g>`,
  );
}

// ---------------------------------------------------------------------------------------------------------
// "No word found": a magnifying glass circling over an empty page, a question mark bobbing beside it.

export const NO_WORDS_FRAMES = 16;

/**
 * Draws one frame of the loop, for `frame` from 0 to NO_WORDS_FRAMES - 1. All motion is periodic,
 * so frame 16 would equal frame 0 and the GIF repeats without a jump or a doubled picture. The
 * 350-pixel size must agree with the one generate.mjs passes to writeFrame.
 */
export function noWordsSvg(frame) {
  const a = (frame / NO_WORDS_FRAMES) * 2 * Math.PI;
  // Fixed decimals also keep tiny sine results, such as 1.2e-16 at half a turn, from being written
  // in exponent form.
  const f = (n) => n.toFixed(2);
  // The lens centre follows an ellipse around (168, 172), clockwise on screen because y grows
  // downwards: frame 0 is at (202, 172) and frame 4, a quarter turn on, at (168, 194).
  const lx = 168 + 34 * Math.cos(a);
  const ly = 172 + 22 * Math.sin(a);
  // Doubling the angle gives two bobs per loop. The multiplier has to stay a whole number, or the
  // badge would jump when the loop restarts.
  const qy = 6 * Math.sin(a * 2);
  const qr = 8 * Math.sin(a);
  // The lens group comes last so that it passes over the page, whose ruled lines show through the
  // translucent glass. Within it the handle is drawn before the ring, which hides the handle's
  // rounded inner end.
  return svg(
    350,
    350,
    '0 0 350 350',
    `<rect width="350" height="350" fill="${WHITE}"/>
     <circle cx="175" cy="180" r="138" fill="#E8F5FC"/>
     <ellipse cx="175" cy="292" rx="86" ry="10" fill="#D3E9F4"/>
     <path d="M112 78 H212 L242 108 V270 a10 10 0 0 1 -10 10 H112 a10 10 0 0 1 -10 -10 V88 a10 10 0 0 1 10 -10 Z"
       fill="${WHITE}" stroke="#B9D3DF" stroke-width="3" stroke-linejoin="round"/>
     <path d="M212 78 V98 a10 10 0 0 0 10 10 H242" fill="#E3EFF5" stroke="#B9D3DF" stroke-width="3"
       stroke-linejoin="round"/>
     <g stroke="#E6EEF2" stroke-width="6" stroke-linecap="round" stroke-dasharray="1 14">
       <path d="M124 130 H220"/><path d="M124 160 H220"/><path d="M124 190 H220"/><path d="M124 220 H190"/>
     </g>
     <g transform="translate(264 ${f(86 + qy)}) rotate(${f(qr)})">
       <circle r="27" fill="${TEAL}"/>
       <text y="14" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="38"
         fill="${WHITE}">?</text>
     </g>
     <g transform="translate(${f(lx)} ${f(ly)})">
       <path d="M30 30 L64 64" stroke="${NAVY}" stroke-width="17" stroke-linecap="round"/>
       <path d="M44 44 L64 64" stroke="${SKY}" stroke-width="9" stroke-linecap="round"/>
       <circle r="38" fill="${SKY}" fill-opacity="0.22" stroke="${NAVY}" stroke-width="10"/>
       <path d="M-22 -8 A24 24 0 0 1 -6 -23" fill="none" stroke="${WHITE}" stroke-width="6"
         stroke-linecap="round"/>
     </g>`,
  );
}

// ---------------------------------------------------------------------------------------------------------
// Tiles: 388×80 banners drawn at 2x. Icons are drawn in a 48×48 box with navy strokes on the accent badge.

const stroke = `fill="none" stroke="${NAVY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Looked up by the `icon` of a TILES entry. A key that is absent here raises no error: the
 * template would simply insert the word "undefined".
 */
const ICONS = {
  cards: `
    <rect x="17" y="6" width="22" height="30" rx="4" fill="${WHITE}" opacity="0.6" transform="rotate(12 28 21)"/>
    <rect x="10" y="10" width="24" height="31" rx="4" fill="${WHITE}" stroke="${NAVY}" stroke-width="3"/>
    <text x="22" y="31" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="12"
      fill="${NAVY}">3K</text>`,
  cap: `
    <path d="M24 10 L44 19 L24 28 L4 19 Z" fill="${NAVY}"/>
    <path d="M12 23 V32 C12 37 36 37 36 32 V23" ${stroke}/>
    <path d="M41 20 V31" ${stroke}/><circle cx="41" cy="33" r="2.6" fill="${NAVY}"/>`,
  globe: `
    <circle cx="24" cy="24" r="16" fill="${WHITE}" stroke="${NAVY}" stroke-width="3"/>
    <ellipse cx="24" cy="24" rx="7" ry="16" ${stroke}/>
    <path d="M8 24 H40 M11 16 H37 M11 32 H37" ${stroke} stroke-width="2.4"/>`,
  photo: `
    <rect x="6" y="10" width="36" height="28" rx="5" fill="${WHITE}" stroke="${NAVY}" stroke-width="3"/>
    <circle cx="33" cy="18" r="3.5" fill="${NAVY}"/>
    <path d="M9 35 L19 24 L27 32 L31 28 L39 35" ${stroke}/>`,
  bubbles: `
    <path d="M6 10 h22 a4 4 0 0 1 4 4 v11 a4 4 0 0 1 -4 4 h-13 l-6 5 v-5 h-3 a4 4 0 0 1 -4 -4 v-11 a4 4 0 0 1 4 -4 z"
      ${stroke}/>
    <path d="M20 18 h20 a4 4 0 0 1 4 4 v12 a4 4 0 0 1 -4 4 h-2 v5 l-6 -5 h-12 a4 4 0 0 1 -4 -4 v-12 a4 4 0 0 1 4 -4 z"
      fill="${WHITE}" stroke="${NAVY}" stroke-width="3" stroke-linejoin="round"/>
    <text x="30" y="35" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="15"
      fill="${NAVY}">?</text>`,
  cycle: `
    <path d="M38 20 A15 15 0 0 0 10.5 17" ${stroke}/><path d="M10 24 A15 15 0 0 0 37.5 31" ${stroke}/>
    <path d="M9 10 L10.5 17.5 L17.5 15.5" ${stroke}/><path d="M39 38 L37.5 30.5 L30.5 32.5" ${stroke}/>
    <text x="24" y="30" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="15"
      fill="${NAVY}">V</text>`,
  gap: `
    <path d="M7 11 H41 M7 24 H12 M36 24 H41 M7 37 H30" ${stroke}/>
    <rect x="16" y="17" width="16" height="14" rx="3" fill="${WHITE}" stroke="${NAVY}" stroke-width="2.6"/>`,
  grid: `
    <rect x="7" y="7" width="15" height="15" rx="4" fill="${WHITE}" stroke="${NAVY}" stroke-width="3"/>
    <rect x="26" y="7" width="15" height="15" rx="4" ${stroke}/>
    <rect x="7" y="26" width="15" height="15" rx="4" ${stroke}/>
    <rect x="26" y="26" width="15" height="15" rx="4" fill="${NAVY}" stroke="${NAVY}" stroke-width="3"/>`,
  book: `
    <path d="M24 13 C19 9 12 9 6 10 V37 C12 36 19 36 24 40 C29 36 36 36 42 37 V10 C36 9 29 9 24 13 Z"
      fill="${WHITE}" stroke="${NAVY}" stroke-width="3" stroke-linejoin="round"/>
    <path d="M24 13 V39 M11 18 H19 M11 24 H19 M29 18 H37 M29 24 H37 M29 30 H35" ${stroke} stroke-width="2.4"/>`,
  calendar: `
    <rect x="7" y="10" width="34" height="31" rx="5" fill="${WHITE}" stroke="${NAVY}" stroke-width="3"/>
    <path d="M7 19 H41" ${stroke}/><path d="M16 6 V13 M32 6 V13" ${stroke}/>
    <path d="M16 30 L22 35 L32 25" ${stroke}/>`,
  search: `
    <circle cx="20" cy="20" r="13" fill="${WHITE}" stroke="${NAVY}" stroke-width="3"/>
    <path d="M30 30 L41 41" ${stroke} stroke-width="5"/>
    <path d="M13 25 L18 20 L21 23 L27 16 M23 16 H27 V20" ${stroke} stroke-width="2.4"/>`,
  translate: `
    <rect x="4" y="5" width="23" height="20" rx="5" fill="${WHITE}" stroke="${NAVY}" stroke-width="3"/>
    <text x="15.5" y="20.5" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="13"
      fill="${NAVY}">A</text>
    <rect x="20" y="18" width="24" height="25" rx="5" fill="${NAVY}"/>
    <text x="32" y="33" text-anchor="middle" font-family="${NASKH}" font-weight="700" font-size="21"
      fill="${WHITE}" direction="rtl">پ</text>`,
};

/**
 * `file` is the name under public/images and needs the .webp ending, which the preview step swaps
 * for .png. A title wider than the tile allows must contain a space, since layoutTitles can only
 * break it between words.
 */
export const TILES = [
  { file: 'common_word.webp', title: 'Common 3000 Words', accent: '#39B8F3', icon: 'cards' },
  { file: 'gre.webp', title: 'GRE Words', accent: '#FFC145', icon: 'cap' },
  { file: 'toefl.webp', title: 'TOEFL Words', accent: '#7BD389', icon: 'globe' },
  {
    file: 'learn-prepositions-by-photos.webp',
    title: 'Learn Prepositions by Photos',
    accent: '#FF8A65',
    icon: 'photo',
  },
  {
    file: 'commonly-confused-words.webp',
    title: 'Commonly Confused Words',
    accent: '#C3A6FF',
    icon: 'bubbles',
  },
  { file: 'form-of-verbs.webp', title: 'Forms of Verbs', accent: '#F78FB3', icon: 'cycle' },
  { file: 'fill_in_the_gaps.webp', title: 'Fill in the Gaps', accent: '#FFE066', icon: 'gap' },
  { file: 'topic_wise_words.webp', title: 'Topic Wise Words', accent: '#5EE0C8', icon: 'grid' },
  { file: 'english_grammar.webp', title: 'English Grammar', accent: '#B5E655', icon: 'book' },
  { file: 'words_everyday.webp', title: 'Words for Every Day', accent: '#FFA94D', icon: 'calendar' },
  { file: 'most_searched_words.webp', title: 'Most Searched Words', accent: '#FF6B6B', icon: 'search' },
  { file: 'common_translations.webp', title: 'Common Translations', accent: '#8FA8FF', icon: 'translate' },
];

// The background gradient (navy on the left to teal on the right) as flat vertical bands on whole device
// pixels, one colour step apart: Chromium dithers real gradients, and that noise (or the anti-aliased edges of
// slanted bands) doubles the size of the PNG tiles.
const BAND_STOPS = [
  [0, [0x04, 0x3a, 0x54]],
  [0.55, [0x07, 0x50, 0x67]],
  [1, [0x0e, 0x8a, 0x8a]],
];
/**
 * Built once when the module loads and shared by every tile. The 97 bands of 4 units cover the
 * full 388-unit width exactly.
 */
const BANDS = (() => {
  const n = 97; // 776 device pixels in bands of 8
  // Padding matters for small channels: 4 has to become "04", or the colour would lose a digit.
  const hex = (v) => Math.round(v).toString(16).padStart(2, '0');
  const colourAt = (t) => {
    // Takes the first stop at or beyond `t` and blends from the one before it, so `t` must be
    // above 0 and at most 1. Sampling at band centres keeps to that, running from about 0.005 to
    // 0.995.
    const i = BAND_STOPS.findIndex(([o]) => o >= t);
    const [o0, a] = BAND_STOPS[i - 1];
    const [o1, b] = BAND_STOPS[i];
    const k = (t - o0) / (o1 - o0);
    // For band 48, t is 48.5 / 97 = 0.5 and k is 0.5 / 0.55, about 0.91, which gives 7, 78 and 101
    // after rounding, or #074e65.
    return a.map((v, j) => v + (b[j] - v) * k);
  };
  const bands = [];
  for (let i = 0; i < n; i++) {
    const [r, g, b] = colourAt((i + 0.5) / n);
    bands.push(`<rect x="${i * 4}" width="4" height="80" fill="#${hex(r)}${hex(g)}${hex(b)}"/>`);
  }
  return bands.join('');
})();

/**
 * The ampersand is replaced first; done later, it would escape the "&" of a fresh "&lt;" again.
 * Quotes are left alone, so the result suits element text but not attribute values.
 */
const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The title is emitted as one <text class="title">; the page lays it out (one line, or two balanced lines,
 * shrunk to fit `data-maxw`) because only the browser can measure the font.
 */
export function tileSvg({ title, accent, icon }, index) {
  // The preview sheet places all tiles in one document, where url(#...) looks ids up
  // document-wide, so each tile needs its own.
  const id = `t${index}`;
  // The clip rounds the bands and circles and leaves the corners transparent. The title's y = 40
  // is the middle of the tile, not a baseline: layoutTitles adds 0.34 of the font size, giving
  // 47.48 for one line at 22. Its 262-unit limit ends at x = 342, short of the arrow at 360.
  return svg(
    776,
    160,
    '0 0 388 80',
    `<defs>
       <clipPath id="${id}clip"><rect width="388" height="80" rx="14"/></clipPath>
     </defs>
     <g clip-path="url(#${id}clip)">
       ${BANDS}
       <circle cx="372" cy="-6" r="58" fill="${accent}" opacity="0.16"/>
       <circle cx="318" cy="96" r="40" fill="${WHITE}" opacity="0.06"/>
       <rect y="76" width="388" height="4" fill="${accent}"/>
     </g>
     <rect x="14" y="14" width="52" height="52" rx="14" fill="${accent}"/>
     <g transform="translate(16 16)">${ICONS[icon]}</g>
     <text class="title" x="80" y="40" data-maxw="262" data-size="22" data-size2="22"
       font-family="${ROUND}" fill="${WHITE}">${escapeXml(title)}</text>
     <path d="M360 31 L369 40 L360 49" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"
       stroke-linejoin="round" opacity="0.75"/>`,
  );
}
