// The fourteen preposition lessons: HTML pages with small SVG scenes, rendered to JPEG by generate.mjs.
// Each is drawn at twice the width of its 388-unit box (776 px) and at twice its box height, so it fills
// the box exactly and its smallest text (26 px) still reads at 13 units on a phone.

const NAVY = '#043A54';
/**
 * This value goes both into the stylesheet (the chip border) and into SVG fill attributes (cup,
 * shirt, plane), so it has to stay a plain colour that both accept. It is also the default shirt
 * of `person`.
 */
const SKY = '#39B8F3';
const RED = '#E53935';
const GREEN = '#2E7D32';
/**
 * The pair works together: this tone fills faces turned to the viewer, while the darker one below
 * gives outlines, shaded sides and legs. Bringing them closer would flatten the crates and tables.
 */
const WOOD = '#B9834A';
const WOOD_DARK = '#8A5A2B';
const GREY = '#90A4AE';

/**
 * `page` embeds this whole sheet in its output, so a rule changed here reaches the lessons
 * together. `overflow:hidden` cuts off what exceeds the fixed height instead of enlarging the
 * picture. The `min-height:0` entries matter because grid and flex items otherwise refuse to
 * shrink below their content, and a tall SVG would push the text out. `.row svg` has a fixed width
 * that some lessons override with an inline style.
 */
const CSS = `
  .lesson{box-sizing:border-box;width:776px;background:#FFFDF7;font-family:'DejaVu Sans',sans-serif;color:#1c2833;
    display:flex;flex-direction:column;overflow:hidden;line-height:1.22}
  .lesson *{box-sizing:border-box}
  .head{background:${NAVY};color:#fff;padding:14px 22px 12px;flex:none}
  .head h1{margin:0;font-family:'Itim','DejaVu Sans',sans-serif;font-weight:400;font-size:46px;line-height:1.05}
  .head p{margin:4px 0 0;font-size:26px;color:#cfe9f7}
  .body{flex:1;min-height:0;display:grid;gap:12px;padding:14px}
  .card{background:#fff;border:3px solid #d7e3ea;border-radius:16px;padding:10px 12px;display:flex;flex-direction:column;
    align-items:center;justify-content:center;text-align:center;min-height:0}
  .card svg{flex:1;min-height:0;width:100%}
  .label{font-weight:700;font-size:38px;color:${RED};margin:2px 0}
  .s{font-size:27px;margin:2px 0}
  .s b{color:${RED}}
  .row{display:flex;flex-direction:row;align-items:center;gap:14px;text-align:left;justify-content:flex-start}
  .row .s{text-align:left}
  .row svg{flex:none;width:190px;height:100%}
  .row .t{flex:1}
  .kind{font-weight:700;font-size:31px;color:${NAVY}}
  .chips{display:flex;flex-wrap:wrap;gap:8px;justify-content:center}
  .chip{background:#e8f5fd;border:2px solid ${SKY};border-radius:22px;padding:2px 12px;font-size:26px;font-weight:700;color:${NAVY}}
  .no{color:${RED};font-size:28px}
  .yes{color:${GREEN};font-size:28px;font-weight:700}
  .mark{font-weight:700;font-size:34px;width:40px;text-align:center}
  table{border-collapse:collapse;width:100%;height:100%;font-size:27px}
  th{background:${NAVY};color:#fff;font-size:30px;padding:8px}
  td{border:3px solid #d7e3ea;padding:8px 10px;background:#fff;vertical-align:middle}
  td.p{font-weight:700;font-size:36px;color:${RED};text-align:center;width:130px}
`;

/** "The ball is *in* the box." with the starred words in the lesson's red. */
const sentence = (text) => `<p class="s">${text.replace(/\*([^*]+)\*/g, '<b>$1</b>')}</p>`;

// Rows never grow past their share, so a picture shrinks to fit rather than pushing text out.
const fit = (tracks) => tracks.replace(/(\d*\.?\d+)fr/g, 'minmax(0,$1fr)');

/**
 * `height` is the outer pixel height. The header takes what it needs and the body gets the rest,
 * so leaving out the subtitle gives the pictures more room. Tracks pass through `fit`: `1fr 1fr`
 * becomes `minmax(0,1fr) minmax(0,1fr)`, while `auto` tracks are left alone. Title, subtitle and
 * body are inserted as raw HTML, so a literal `<` or `&` in them must be written as an entity.
 */
const page = (height, title, subtitle, body, columns = '1fr 1fr', rows = 'minmax(0,1fr)') =>
  `<div class="lesson" style="height:${height}px"><style>${CSS}</style>
    <div class="head"><h1>${title}</h1>${subtitle ? `<p>${subtitle}</p>` : ''}</div>
    <div class="body" style="grid-template-columns:${fit(columns)};grid-template-rows:${fit(rows)}">${body}</div>
  </div>`;

/**
 * The drawing is scaled evenly and centred in whatever space the layout gives it, so art can be
 * placed in viewBox units without knowing its final pixel size. The output must begin with `<svg`
 * and carry no style attribute, because several lessons replace that first `<svg` to inject their
 * own size.
 */
const scene = (inner, viewBox = '0 0 300 200') =>
  `<svg viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet" xmlns="http://www.w3.org/2000/svg">${inner}</svg>`;

/**
 * The order is picture, label, sentence, and an empty label or text leaves out its element instead
 * of an empty line. Text alone goes through `sentence`, so stars in a label would show as stars.
 */
const card = (label, text, art, style = '') =>
  `<div class="card" style="${style}">${art ?? ''}${label ? `<div class="label">${label}</div>` : ''}${text ? sentence(text) : ''}</div>`;

// --- Drawing primitives (in scene units) ---------------------------------------------------------------

const ground = (y = 186) => `<line x1="10" y1="${y}" x2="290" y2="${y}" stroke="${GREY}" stroke-width="3"/>`;

/**
 * The white highlight sits 0.35 r up and to the left with radius 0.28 r, so it stays inside the
 * ball at any size. For r = 20 at (158, 108) it is centred on (151, 101) with radius 5.6.
 */
const ball = (cx, cy, r = 18, fill = RED) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="#7f1d1d" stroke-width="2"/>
   <circle cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.28}" fill="#fff" opacity="0.6"/>`;

/** A crate seen slightly from above: the front face, the top face and the open inside when `open`. */
function box(x, y, w, h, { open = false, front = true, back = true } = {}) {
  // Depth of the crate: the rear edges are shifted 18 units right and 18 up from the front face,
  // whose top left corner is (x, y). The drawing therefore reaches beyond w and h. With x 110, y
  // 100, w 80, h 70 the front covers 110 to 190 by 100 to 170, but the crate extends to x 208 and
  // up to y 82.
  const d = 18;
  const top = `M${x} ${y} L${x + d} ${y - d} L${x + w + d} ${y - d} L${x + w} ${y} Z`;
  const side = `M${x + w} ${y} L${x + w + d} ${y - d} L${x + w + d} ${y + h - d} L${x + w} ${y + h} Z`;
  const parts = [];
  // SVG paints in document order, so the back parts come first and the front face covers their
  // shared edges. Having the two halves switchable lets a caller draw the back, then an object,
  // then the front, which makes the object look as if it is inside.
  if (back) {
    parts.push(`<path d="${side}" fill="${WOOD_DARK}"/>`);
    parts.push(
      `<path d="${top}" fill="${open ? '#5b3a1b' : '#D8A66B'}" stroke="${WOOD_DARK}" stroke-width="2"/>`,
    );
  }
  if (front) {
    parts.push(
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="3"/>
       <line x1="${x}" y1="${y + h / 2}" x2="${x + w}" y2="${y + h / 2}" stroke="${WOOD_DARK}" stroke-width="2"/>`,
    );
  }
  // The result is a bare run of shapes without an `<svg>` wrapper, so it can be joined with other
  // primitives and passed to `scene`. With both halves switched off it is an empty string.
  return parts.join('');
}

/**
 * (x, y) is the top left of the board and `h` is the length of the legs below its 12-unit
 * thickness, so the feet stand at y + 12 + h. For example, y 90 with h 84 puts them at 186, the
 * default height of `ground`.
 */
const table = (x, y, w, h = 70) =>
  `<rect x="${x}" y="${y}" width="${w}" height="12" rx="3" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="2"/>
   <rect x="${x + 10}" y="${y + 12}" width="10" height="${h}" fill="${WOOD_DARK}"/>
   <rect x="${x + w - 20}" y="${y + 12}" width="10" height="${h}" fill="${WOOD_DARK}"/>`;

/**
 * (x, y) is the left end of the rim and the base lies 34 units lower. To stand the cup on a table,
 * pass the table's y minus 34: 76 for a board at 110.
 */
const cup = (x, y) =>
  `<path d="M${x} ${y} h34 l-5 34 h-24 z" fill="${SKY}" stroke="${NAVY}" stroke-width="2"/>
   <path d="M${x + 33} ${y + 8} q14 4 0 18" fill="none" stroke="${NAVY}" stroke-width="3"/>`;

/**
 * (x, y) is the middle of the underside of the body, so y is the surface the cat rests on. The
 * head extends to the left, about 43 units at scale 1, and the tail to the right, about 58, so the
 * figure is not symmetrical around x. The ears reach about 65 units up.
 */
function cat(x, y, s = 1, fill = '#F4A340') {
  // Scaling is done on the numbers and not with an SVG `scale`, so a new part must pass its
  // coordinates, radii and stroke widths through `k` or it will keep its size while the rest
  // changes.
  const k = (n) => n * s;
  return `<g transform="translate(${x} ${y})">
    <path d="M${k(28)} ${k(-8)} q${k(30)} ${k(-6)} ${k(30)} ${k(-34)}" fill="none" stroke="${fill}" stroke-width="${k(7)}" stroke-linecap="round"/>
    <ellipse cx="0" cy="${k(-18)}" rx="${k(32)}" ry="${k(18)}" fill="${fill}"/>
    <circle cx="${k(-28)}" cy="${k(-40)}" r="${k(15)}" fill="${fill}"/>
    <path d="M${k(-40)} ${k(-48)} l${k(2)} ${k(-16)} l${k(10)} ${k(10)} z M${k(-24)} ${k(-52)} l${k(8)} ${k(-13)} l${k(4)} ${k(15)} z" fill="${fill}"/>
    <circle cx="${k(-33)}" cy="${k(-42)}" r="${k(2.4)}" fill="#222"/><circle cx="${k(-23)}" cy="${k(-42)}" r="${k(2.4)}" fill="#222"/>
  </g>`;
}

/**
 * y is the line under the feet and x the middle of the body. The head ends 113 units above y at
 * scale 1, so scale 1.2 needs about 136 units of free height. The shirt is painted after the legs
 * and overlaps their top 4 units, which hides the join.
 */
function person(x, y, s = 1, shirt = SKY) {
  const k = (n) => n * s;
  return `<g transform="translate(${x} ${y})">
    <rect x="${k(-7)}" y="${k(-40)}" width="${k(6)}" height="${k(40)}" fill="${NAVY}"/>
    <rect x="${k(1)}" y="${k(-40)}" width="${k(6)}" height="${k(40)}" fill="${NAVY}"/>
    <rect x="${k(-13)}" y="${k(-86)}" width="${k(26)}" height="${k(50)}" rx="${k(9)}" fill="${shirt}"/>
    <circle cx="0" cy="${k(-100)}" r="${k(13)}" fill="#E0AC69"/>
  </g>`;
}

/**
 * y is the ground line and the house is built upwards from it. Walls, ridge and door follow `w`,
 * but the eaves always stick out 8 units on both sides. With y 180 and w 80 the walls start at 124
 * and the ridge is at 88.
 */
const house = (x, y, w = 90, fill = '#FFCC80') =>
  `<rect x="${x}" y="${y - w * 0.7}" width="${w}" height="${w * 0.7}" fill="${fill}" stroke="${WOOD_DARK}" stroke-width="2"/>
   <path d="M${x - 8} ${y - w * 0.7} L${x + w / 2} ${y - w * 1.15} L${x + w + 8} ${y - w * 0.7} Z" fill="${RED}"/>
   <rect x="${x + w * 0.4}" y="${y - w * 0.38}" width="${w * 0.22}" height="${w * 0.38}" fill="${WOOD_DARK}"/>`;

/**
 * y is the foot of the trunk. The crown hangs 12 units down over the trunk at scale 1, so no gap
 * shows between them, and its top is 102 units above the foot.
 */
const tree = (x, y, s = 1) =>
  `<rect x="${x - 6 * s}" y="${y - 50 * s}" width="${12 * s}" height="${50 * s}" fill="${WOOD_DARK}"/>
   <circle cx="${x}" cy="${y - 70 * s}" r="${32 * s}" fill="#43A047"/>`;

function clock(cx, cy, r, hour, minute = 0) {
  // `angle` is in degrees clockwise from twelve o'clock. Cosine and sine start from the right-hand
  // side, hence the 90 taken off; because SVG's y axis points down, growing angles already turn
  // clockwise and need no sign change.
  const hand = (angle, len, w) => {
    const a = ((angle - 90) * Math.PI) / 180;
    return `<line x1="${cx}" y1="${cy}" x2="${(cx + len * Math.cos(a)).toFixed(1)}" y2="${(cy + len * Math.sin(a)).toFixed(1)}" stroke="${NAVY}" stroke-width="${w}" stroke-linecap="round"/>`;
  };
  // Here the start at twelve comes from using sine for x and minus cosine for y, so no 90 degrees
  // are subtracted. The dots are 30 degrees apart, at 0.8 of the radius.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    return `<circle cx="${(cx + r * 0.8 * Math.sin(a)).toFixed(1)}" cy="${(cy - r * 0.8 * Math.cos(a)).toFixed(1)}" r="${r * 0.05}" fill="${NAVY}"/>`;
  }).join('');
  // The face is painted first, then the dots, then the hands, or the white disc would hide them.
  // `hour % 12` turns 12 into 0, and `minute / 2` moves the hour hand on between hours: 7:30 gives
  // 210 + 15 = 225 degrees. For 1:00 at (150, 95) with r 80, the hour hand ends at (170.0, 60.4)
  // and the minute hand at (150.0, 35.0).
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="${NAVY}" stroke-width="${r * 0.1}"/>${ticks}
    ${hand((hour % 12) * 30 + minute / 2, r * 0.5, r * 0.1)}${hand(minute * 6, r * 0.75, r * 0.06)}`;
}

/**
 * Sizes are fractions of `w`, and the sheet is 0.95 w high. `big` may be a number or a string,
 * since its length is taken after `String()`. More than two characters get a smaller font so they
 * fit: at w 120, "2025" is set at 32.4 units and "5" at 43.2.
 */
const calendar = (x, y, w, top, big) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.95}" rx="8" fill="#fff" stroke="${NAVY}" stroke-width="3"/>
   <rect x="${x}" y="${y}" width="${w}" height="${w * 0.3}" rx="8" fill="${RED}"/>
   <text x="${x + w / 2}" y="${y + w * 0.22}" font-size="${w * 0.18}" font-weight="700" fill="#fff" text-anchor="middle" font-family="DejaVu Sans">${top}</text>
   <text x="${x + w / 2}" y="${y + w * 0.78}" font-size="${w * (String(big).length > 2 ? 0.27 : 0.36)}" font-weight="700" fill="${NAVY}" text-anchor="middle" font-family="DejaVu Sans">${big}</text>`;

/**
 * The head is a triangle whose two rear corners lie 14 units back from the tip, turned 0.5 radians
 * to either side of the line. For an arrow from (100, 120) to (190, 120) they are (177.7, 113.3)
 * and (177.7, 126.7). `atan2` also copes with vertical and leftward arrows.
 */
const arrow = (x1, y1, x2, y2, color = RED) => {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const h = (d) => `${(x2 - 14 * Math.cos(a + d)).toFixed(1)} ${(y2 - 14 * Math.sin(a + d)).toFixed(1)}`;
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="6" stroke-linecap="round"/>
    <path d="M${x2} ${y2} L${h(0.5)} L${h(-0.5)} Z" fill="${color}"/>`;
};

/**
 * y is the road line. `w` moves the right end and the right wheel, but the four windows keep their
 * 38-unit spacing and the last one ends at x + 154, so a bus much narrower than that would have a
 * window outside its body.
 */
const bus = (x, y, w = 170) =>
  `<rect x="${x}" y="${y - 70}" width="${w}" height="58" rx="10" fill="#FDD835" stroke="${NAVY}" stroke-width="3"/>
   ${[0, 1, 2, 3].map((i) => `<rect x="${x + 12 + i * 38}" y="${y - 62}" width="28" height="22" fill="#BBDEFB"/>`).join('')}
   <circle cx="${x + 32}" cy="${y - 10}" r="11" fill="#333"/><circle cx="${x + w - 32}" cy="${y - 10}" r="11" fill="#333"/>`;

/**
 * The size is fixed: the outline spans 142 units from x and the roof is 58 above y, where the
 * wheels touch down. Both windows are placed by hand under that roof, so changing the path means
 * moving them too.
 */
const car = (x, y, fill = RED) =>
  `<path d="M${x} ${y - 14} v-20 l26 -4 l18 -20 h56 l20 22 l22 4 v18 z" fill="${fill}" stroke="${NAVY}" stroke-width="3"/>
   <rect x="${x + 50}" y="${y - 54}" width="22" height="16" fill="#BBDEFB"/><rect x="${x + 78}" y="${y - 54}" width="20" height="16" fill="#BBDEFB"/>
   <circle cx="${x + 32}" cy="${y - 12}" r="12" fill="#333"/><circle cx="${x + 112}" cy="${y - 12}" r="12" fill="#333"/>`;

/**
 * The wheel offsets belong to the two vehicles: 14 and 70 lie under the first, which is 90 wide,
 * and 112 and 160 under the second, which starts at 96. The rail runs from x - 10 to x + 190, so
 * leave room for it on both sides.
 */
const train = (x, y) =>
  `<rect x="${x}" y="${y - 66}" width="90" height="52" rx="8" fill="${GREEN}" stroke="${NAVY}" stroke-width="3"/>
   <rect x="${x + 96}" y="${y - 56}" width="80" height="42" rx="6" fill="#66BB6A" stroke="${NAVY}" stroke-width="3"/>
   <rect x="${x + 10}" y="${y - 58}" width="24" height="18" fill="#BBDEFB"/><rect x="${x + 44}" y="${y - 58}" width="24" height="18" fill="#BBDEFB"/>
   ${[14, 70, 112, 160].map((d) => `<circle cx="${x + d}" cy="${y - 10}" r="9" fill="#333"/>`).join('')}
   <line x1="${x - 10}" y1="${y}" x2="${x + 190}" y2="${y}" stroke="#555" stroke-width="4"/>`;

/**
 * (x, y) is the corner of the box itself; the lid and bow rise about 0.36 s above it. Painting
 * order puts the ribbon over both box and lid. `s` must be positive, because the bow's path writes
 * a minus sign directly before some of the numbers.
 */
const gift = (x, y, s = 60) =>
  `<rect x="${x}" y="${y}" width="${s}" height="${s * 0.8}" fill="${RED}" stroke="#7f1d1d" stroke-width="2"/>
   <rect x="${x - 4}" y="${y - s * 0.18}" width="${s + 8}" height="${s * 0.2}" fill="#EF5350" stroke="#7f1d1d" stroke-width="2"/>
   <rect x="${x + s * 0.42}" y="${y - s * 0.18}" width="${s * 0.16}" height="${s}" fill="#FDD835"/>
   <path d="M${x + s / 2} ${y - s * 0.18} q-${s * 0.3} -${s * 0.35} -${s * 0.32} 0 z M${x + s / 2} ${y - s * 0.18} q${s * 0.3} -${s * 0.35} ${s * 0.32} 0 z" fill="#FDD835"/>`;

/**
 * `r` changes the fruit alone. Stem and leaf keep their size and are attached to the top edge,
 * with the stem sunk 2 units into the fruit so that no gap appears.
 */
const apple = (cx, cy, r = 22) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${RED}" stroke="#7f1d1d" stroke-width="2"/>
   <rect x="${cx - 2}" y="${cy - r - 10}" width="4" height="12" fill="${WOOD_DARK}"/>
   <path d="M${cx + 2} ${cy - r - 4} q14 -12 20 0 q-10 8 -20 0" fill="#43A047"/>`;

/**
 * y is the baseline and not the middle of the text, so to centre capitals in a box it must lie a
 * little below the box's centre. The bus sign runs from y 30 to 64, centre 47, and its word is
 * placed at 55.
 */
const textIn = (x, y, size, text, fill = NAVY, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="${anchor}" font-family="DejaVu Sans">${text}</text>`;

// --- Box-and-ball positions, shared by the lessons of place -------------------------------------------

const BOX = { x: 110, y: 100, w: 80, h: 70 };
/**
 * Each entry is a function that returns fresh shapes without an `<svg>` or a ground line, which
 * the caller adds. The keys are shown as labels by `atInUnderEtc`, so renaming one changes the
 * picture's text.
 */
const boxBall = {
  // Back, ball, front is the order that puts the ball inside. The ball covers y 88 to 128, and the
  // front face, lowered by 10 to start at 110, hides its lower part. Painting the ball last would
  // put it in front of the crate.
  in: () =>
    box(BOX.x, BOX.y, BOX.w, BOX.h, { front: false }) +
    ball(158, 108, 20) +
    box(BOX.x, BOX.y + 10, BOX.w, BOX.h - 10, { back: false }),
  // The ball's lowest point is y 84, within the top face (82 to 100), and x 158 is close to the
  // middle of that face, so it appears to rest there.
  on: () => box(BOX.x, BOX.y, BOX.w, BOX.h) + ball(158, 64, 20),
  under: () => table(80, 90, 140, 84) + ball(150, 160, 20),
  // Here painting order makes the meaning: the ball comes first and the crate covers part of it.
  // The next entry reverses this, and also raises the crate by 20 so that the ball, which reaches
  // down to 186, looks nearer to the viewer.
  behind: () => ball(172, 88, 20) + box(BOX.x, BOX.y, BOX.w, BOX.h),
  'in front of': () => box(BOX.x, BOX.y - 20, BOX.w, BOX.h) + ball(150, 164, 22),
  'next to': () => box(BOX.x - 30, BOX.y, BOX.w, BOX.h) + ball(216, 150, 20),
  // The first crate ends at x 118 once its depth is counted and the second starts at 190, so the
  // ball, from 130 to 170, touches neither.
  between: () => box(30, BOX.y, 70, BOX.h) + ball(150, 150, 20) + box(190, BOX.y, 70, BOX.h),
  // The ball ends at y 50 while the crate starts at 82. That gap of 32 is what distinguishes this
  // picture from `on`.
  above: () => box(BOX.x, BOX.y, BOX.w, BOX.h) + ball(158, 30, 20),
};

// --- The lessons ------------------------------------------------------------------------------------------

function differentTypes(h) {
  const types = [
    [
      'Place',
      'where something is',
      ['in', 'on', 'under', 'next to'],
      'The cat is *under* the table.',
      scene(table(60, 60, 180, 70) + cat(170, 186, 0.9), '0 0 300 190'),
    ],
    [
      'Time',
      'when something happens',
      ['at', 'on', 'in', 'since'],
      'We eat *at* one o’clock.',
      scene(clock(150, 95, 80, 1, 0), '0 0 300 190'),
    ],
    [
      'Direction',
      'where something goes',
      ['to', 'into', 'across', 'through'],
      'She walks *to* school.',
      scene(
        person(60, 180, 1.1, SKY) + arrow(100, 120, 190, 120) + house(200, 180, 80, '#FFE082'),
        '0 0 300 190',
      ),
    ],
    [
      'Other',
      'how, with what',
      ['by', 'with', 'for', 'about'],
      'He cut it *with* a knife.',
      scene(
        `<rect x="60" y="90" width="150" height="16" rx="4" fill="#CFD8DC" stroke="${NAVY}" stroke-width="2"/><rect x="200" y="84" width="60" height="28" rx="8" fill="${NAVY}"/>`,
        '0 0 300 190',
      ),
    ],
  ];
  // Replacing with a string pattern changes the first `<svg` alone, which is the opening tag. The
  // inline width of 150px wins over the 190px of `.row svg` and leaves more room for the chips.
  const body = types
    .map(
      ([kind, what, words, example, art]) =>
        `<div class="card row" style="padding:6px 12px">${art.replace('<svg', '<svg style="width:150px"')}<div class="t">
          <div class="kind">${kind} <span style="font-weight:400;font-size:25px">(${what})</span></div>
          <div class="chips" style="justify-content:flex-start;margin:3px 0">${words.map((w) => `<span class="chip">${w}</span>`).join('')}</div>
          ${sentence(example)}</div></div>`,
    )
    .join('');
  return page(
    h,
    'Types of prepositions',
    'A preposition links a noun to the rest of the sentence',
    body,
    '1fr',
    'repeat(4, 1fr)',
  );
}

function usage(h) {
  const part = (text, bg, note) =>
    `<div style="display:flex;flex-direction:column;align-items:center;gap:4px"><span style="background:${bg};border-radius:10px;padding:6px 10px;font-size:30px;font-weight:700">${text}</span><span style="font-size:24px;color:#455a64">${note}</span></div>`;
  // The first card spans both columns, and the four cards after it fill two rows of two, which
  // matches the three row tracks given to `page`. The height limit on the drawing keeps it from
  // crowding out the phrase below.
  const body = `
    <div class="card" style="grid-column:1/3">
      ${scene(table(70, 70, 160, 70) + cat(150, 186, 0.8), '0 0 300 190').replace('<svg', '<svg style="max-height:150px"')}
      <div style="display:flex;gap:8px;align-items:flex-start;justify-content:center;flex-wrap:wrap">
        ${part('The cat sleeps', '#eceff1', 'the sentence')}
        ${part('under', '#ffcdd2', 'preposition')}
        ${part('the table.', '#bbdefb', 'its object')}
      </div>
      <p class="s">preposition + object = <b>a prepositional phrase</b></p>
    </div>
    ${card('', 'preposition + noun: *on* the bus')}
    ${card('', 'preposition + pronoun: *with* me')}
    ${card('', 'preposition + -ing: good *at* swimming')}
    ${card('', 'It comes before its object: *for* you')}`;
  return page(h, 'How to use a preposition', '', body, '1fr 1fr', '2.4fr 1fr 1fr');
}

function atInOn(h) {
  // The pole, the person and the ground line all end at y 186; move them together or the figure
  // will float.
  const body = [
    card(
      'AT',
      'a point: She waits *at* the bus stop.',
      scene(
        `<rect x="196" y="40" width="8" height="146" fill="${GREY}"/><rect x="170" y="30" width="60" height="34" rx="6" fill="${GREEN}"/>${textIn(200, 55, 20, 'BUS', '#fff')}${person(130, 186, 1.2, '#AB47BC')}${ground()}`,
      ),
    ),
    card('IN', 'inside: The ball is *in* the box.', scene(boxBall.in())),
    card('ON', 'a surface: The cup is *on* the table.', scene(table(70, 110, 160, 64) + cup(133, 76))),
  ].join('');
  return page(h, 'At, in, on', 'Three ways to say where', body, '1fr 1fr 1fr');
}

function atInUnderEtc(h) {
  const door = `<rect x="120" y="40" width="70" height="146" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="3"/><circle cx="178" cy="116" r="5" fill="#FDD835"/>`;
  // `at` comes first and the spread adds the eight shared positions in their written order, giving
  // nine cards for the 3 by 3 grid. A new entry in `boxBall` would also appear here, as a tenth
  // card outside the three declared rows.
  const panels = { at: () => door + ball(212, 166, 20) + ground(), ...boxBall };
  const body = Object.entries(panels)
    .map(([name, draw]) => card(name, '', scene(draw(), '0 0 300 190'), 'padding:4px'))
    .join('');
  return page(
    h,
    'At, in, under and more',
    'The ball is at the door, in the box, under the table …',
    body,
    '1fr 1fr 1fr',
    'repeat(3, 1fr)',
  );
}

function atOnIn(h) {
  // This returns two sibling elements, a coloured bar and a card, so one level takes up two grid
  // rows. The shrinking bar widths of 100, 74 and 48 percent show the step from wide to exact.
  const level = (word, width, color, time, place) =>
    `<div style="display:flex;flex-direction:column;align-items:center">
      <div style="width:${width}%;background:${color};color:#fff;border-radius:14px;padding:8px 0;text-align:center;font-size:52px;font-weight:700">${word}</div></div>
     <div class="card" style="flex-direction:row;gap:14px;align-items:center">
       <div style="flex:1"><div class="kind">Time</div>${time.map(sentence).join('')}</div>
       <div style="width:3px;align-self:stretch;background:#d7e3ea"></div>
       <div style="flex:1"><div class="kind">Place</div>${place.map(sentence).join('')}</div>
     </div>`;
  const body = `
    <div class="card" style="flex-direction:row;gap:10px">
      ${scene(calendar(20, 20, 120, 'JULY', '2025') + calendar(160, 20, 120, 'MON', '5'), '0 0 300 150')}
      ${scene(clock(75, 75, 62, 7, 0), '0 0 150 150').replace('<svg', '<svg style="max-width:170px"')}
    </div>
    <p class="s" style="text-align:center;margin:0">From the widest to the most exact:</p>
    ${level('IN', 100, NAVY, ['*in* July, *in* 2025', '*in* summer, *in* the morning'], ['*in* London, *in* Asia', '*in* the room, *in* a car'])}
    ${level('ON', 74, '#1565C0', ['*on* Monday, *on* 5 May', '*on* my birthday'], ['*on* the wall, *on* the floor', '*on* the bus, *on* a page'])}
    ${level('AT', 48, RED, ['*at* 7 o’clock, *at* noon', '*at* night, *at* the weekend'], ['*at* the door, *at* home', '*at* 12 Park Road'])}`;
  // The eight row tracks must match the body's children: the picture card, the line of text, then
  // a bar and a card for each of the three levels. The `auto` tracks fit the text and bars, and
  // the `fr` tracks share what remains.
  return page(
    h,
    'At, on, in: time and place',
    'In for the big, on for days and surfaces, at for points',
    body,
    '1fr',
    '1.1fr auto auto 1fr auto 1fr auto 1fr',
  );
}

function commonMistakes(h) {
  const pairs = [
    ['married with him', 'married *to* him'],
    ['discuss about the plan', 'discuss the plan'],
    ['arrive to the station', 'arrive *at* the station'],
    ['good in English', 'good *at* English'],
    ['since two hours', '*for* two hours'],
    ['on the morning', '*in* the morning'],
  ];
  // The correct phrase does not use `sentence`, which would wrap it in a paragraph and colour the
  // marked word red. The phrase is already bold and green, so the word is underlined instead. A
  // phrase without stars, such as "discuss the plan", passes through unchanged.
  const body = pairs
    .map(
      ([wrong, right]) =>
        `<div class="card row" style="padding:6px 12px"><span class="mark" style="color:${RED}">✗</span><span class="no" style="flex:1">${wrong}</span>
          <span class="mark" style="color:${GREEN}">✓</span><span class="yes" style="flex:1">${right.replace(/\*([^*]+)\*/g, '<u>$1</u>')}</span></div>`,
    )
    .join('');
  return page(h, 'Common mistakes', 'Wrong ✗ and right ✓', body, '1fr', 'repeat(6, 1fr)');
}

function expressDifferent(h) {
  const rows = [
    [
      'Place',
      'The keys are *on* the desk.',
      scene(
        table(20, 120, 260, 60) +
          `<circle cx="150" cy="104" r="14" fill="none" stroke="#FBC02D" stroke-width="6"/><rect x="160" y="100" width="40" height="8" fill="#FBC02D"/>`,
      ),
    ],
    ['Time', 'We met *in* June.', scene(calendar(90, 20, 120, 'JUNE', '12'))],
    [
      'Direction',
      'He runs *to* the tree.',
      scene(person(60, 186, 1.2) + arrow(100, 120, 180, 120) + tree(240, 186)),
    ],
    ['Means', 'I go to work *by* bus.', scene(bus(60, 186))],
    ['Belonging', 'the roof *of* the house', scene(house(105, 186))],
    ['For whom', 'a gift *for* my mother', scene(gift(115, 80, 70))],
  ];
  // These cards are built by hand because `card` would set the name in the large red label style;
  // here the red is left to the preposition in the sentence.
  const body = rows
    .map(
      ([kind, text, art]) =>
        `<div class="card" style="padding:6px 10px">${art}<div class="kind">${kind}</div>${sentence(text)}</div>`,
    )
    .join('');
  return page(h, 'What prepositions express', '', body, '1fr 1fr', 'repeat(3, 1fr)');
}

function placePart1(h) {
  const chair = `<rect x="100" y="110" width="100" height="14" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="2"/><rect x="186" y="40" width="14" height="146" fill="${WOOD_DARK}"/><rect x="104" y="124" width="10" height="62" fill="${WOOD_DARK}"/>`;
  // The basket comes in two parts so the cat can be painted between them: `false` gives the dark
  // opening, `true` the woven front. With the rim at y 120 and the cat resting at 132, the front
  // hides its lowest 12 units.
  const basket = (front) =>
    front
      ? `<path d="M80 120 h140 l-14 66 h-112 z" fill="#C68642" stroke="${WOOD_DARK}" stroke-width="3"/><path d="M92 140 h116 M96 160 h108" stroke="${WOOD_DARK}" stroke-width="2"/>`
      : `<ellipse cx="150" cy="120" rx="70" ry="12" fill="#5b3a1b"/>`;
  // The shapes are joined in painting order, so "behind" draws the cat before the box and "in
  // front of" draws it after. Under the chair, scale 0.8 puts the ears at about y 134, clear of
  // the seat that ends at 124.
  const scenes = [
    ['on', 'The cat is *on* the chair.', chair + cat(150, 108, 0.9)],
    ['under', 'The cat is *under* the chair.', chair + cat(150, 186, 0.8)],
    ['in', 'The cat is *in* the basket.', basket(false) + cat(150, 132, 0.9) + basket(true)],
    ['behind', 'The cat is *behind* the box.', cat(200, 120, 0.9) + box(90, 110, 110, 76)],
    ['in front of', 'The cat is *in front of* the box.', box(100, 80, 110, 70) + cat(150, 190, 1)],
    ['next to', 'The cat is *next to* the box.', box(40, 110, 100, 76) + cat(220, 186, 0.9)],
  ];
  const body = scenes
    .map(([name, text, art]) => card(name, text, scene(art + ground(), '0 0 300 200')))
    .join('');
  return page(h, 'Prepositions of place (1)', 'Where is the cat?', body, '1fr 1fr', 'repeat(3, 1fr)');
}

function placePart2(h) {
  // The ground line is added scene by scene here, since pictures such as the street, the cages and
  // the bridge do without it. In "among" the blue balls alternate between y 150 and 110, and the
  // red one is painted last so that none of them covers it. The middle cage bar starts at 46
  // because the dome peaks there: its curve begins at 76 and rises half of its 60-unit control
  // offset.
  const scenes = [
    ['between', 'The ball is *between* the boxes.', boxBall.between() + ground()],
    [
      'among',
      'The red ball is *among* the blue ones.',
      [60, 110, 160, 210, 240].map((x, i) => ball(x, 150 - (i % 2) * 40, 20, '#1E88E5')).join('') +
        ball(140, 110, 20) +
        ground(),
    ],
    [
      'above',
      'The lamp is *above* the table.',
      `<line x1="150" y1="0" x2="150" y2="40" stroke="#555" stroke-width="3"/><path d="M120 70 L150 40 L180 70 Z" fill="#FDD835" stroke="#555" stroke-width="2"/>` +
        table(70, 120, 160, 54) +
        ground(),
    ],
    [
      'below',
      'The rug is *below* the table.',
      table(70, 80, 160, 94) + `<rect x="50" y="176" width="200" height="10" rx="5" fill="#AB47BC"/>`,
    ],
    [
      'opposite',
      'The shop is *opposite* the bank.',
      house(30, 186, 80) +
        `<rect x="125" y="40" width="50" height="146" fill="#B0BEC5"/><path d="M150 50 v20 M150 90 v20 M150 130 v20 M150 170 v12" stroke="#fff" stroke-width="4"/>` +
        house(190, 186, 80, '#90CAF9') +
        textIn(70, 30, 18, 'SHOP') +
        textIn(230, 30, 18, 'BANK'),
    ],
    [
      'near',
      'The cat is *near* the house.',
      house(170, 186, 90, '#BCAAA4') + cat(110, 186, 0.8, '#8D6E63') + ground(),
    ],
    [
      'inside',
      'The bird is *inside* the cage.',
      `<path d="M90 186 v-110 q60 -60 120 0 v110 z" fill="#FFF8E1" stroke="${NAVY}" stroke-width="3"/>${[110, 130, 150, 170, 190].map((x) => `<line x1="${x}" y1="${x === 150 ? 46 : 60}" x2="${x}" y2="186" stroke="${NAVY}" stroke-width="2"/>`).join('')}<ellipse cx="150" cy="140" rx="20" ry="14" fill="#FDD835"/><circle cx="164" cy="128" r="9" fill="#FDD835"/><path d="M172 128 l8 3 l-8 3 z" fill="#FB8C00"/>`,
    ],
    [
      'outside',
      'The bird is *outside* the cage.',
      `<path d="M60 186 v-110 q60 -60 120 0 v110 z" fill="#FFF8E1" stroke="${NAVY}" stroke-width="3"/>${[80, 100, 120, 140, 160].map((x) => `<line x1="${x}" y1="${x === 120 ? 46 : 60}" x2="${x}" y2="186" stroke="${NAVY}" stroke-width="2"/>`).join('')}<ellipse cx="240" cy="90" rx="20" ry="14" fill="#FDD835"/><circle cx="254" cy="78" r="9" fill="#FDD835"/><path d="M262 78 l8 3 l-8 3 z" fill="#FB8C00"/>`,
    ],
    [
      'around',
      'The children walk *around* the tree.',
      `<ellipse cx="150" cy="160" rx="120" ry="26" fill="none" stroke="${RED}" stroke-width="4" stroke-dasharray="10 8"/>` +
        tree(150, 170, 1) +
        person(40, 186, 0.8, '#AB47BC') +
        person(260, 186, 0.8, GREEN),
    ],
    [
      'across',
      'He walks *across* the bridge.',
      `<rect x="0" y="150" width="300" height="50" fill="#64B5F6"/><rect x="20" y="136" width="260" height="14" fill="${WOOD}"/>` +
        person(90, 136, 0.9) +
        arrow(120, 100, 250, 100),
    ],
  ];
  const body = scenes.map(([name, text, art]) => card(name, text, scene(art, '0 0 300 200'))).join('');
  return page(h, 'Prepositions of place (2)', '', body, '1fr 1fr', 'repeat(5, 1fr)');
}

function timeAndPlace(h) {
  const rows = [
    ['at', '*at* 5 o’clock, *at* night', '*at* the door, *at* school'],
    ['on', '*on* Monday, *on* 3 March', '*on* the table, *on* the wall'],
    ['in', '*in* July, *in* the evening', '*in* the box, *in* Kabul'],
    ['by', '*by* Friday (not later)', '*by* the window (beside it)'],
    ['from … to', '*from* 9 *to* 5', '*from* home *to* work'],
  ];
  // Table cells are not inside a `.s` paragraph, so the stylesheet's red for marked words does not
  // reach them and the colour has to be written inline.
  const cell = (t) => t.replace(/\*([^*]+)\*/g, `<b style="color:${RED}">$1</b>`);
  const body = `<table><tr><th></th><th>Time</th><th>Place</th></tr>${rows
    .map(
      ([p, time, place]) => `<tr><td class="p">${p}</td><td>${cell(time)}</td><td>${cell(place)}</td></tr>`,
    )
    .join('')}</table>`;
  // The clock's hour matches "at 5 o’clock" in the table below, so change them together. The
  // house, the block and the person share the base line y 110.
  const art = `<div class="card" style="flex-direction:row;gap:20px">${scene(clock(60, 60, 52, 5, 0), '0 0 120 120').replace('<svg', '<svg style="max-width:130px"')}${scene(house(20, 110, 80) + `<rect x="140" y="50" width="30" height="60" fill="${WOOD_DARK}"/>` + person(190, 110, 0.9), '0 0 260 120').replace('<svg', '<svg style="max-width:280px"')}</div>`;
  return page(
    h,
    'Prepositions of time and place',
    'The same words tell when and where',
    art + body,
    '1fr',
    '0.9fr 3fr',
  );
}

function onInByForAt(h) {
  // The scenes use a square 200 by 200 box because they stand in the narrow picture column of a
  // `.row` card, where a wide box would be scaled down further.
  const rows = [
    ['on', 'We are *on* the bus.', scene(bus(10, 190, 180), '0 0 200 200')],
    ['in', 'They are *in* the car.', scene(car(20, 190), '0 0 200 200')],
    ['by', 'I travel *by* train.', scene(train(5, 180), '0 0 200 200')],
    [
      'for',
      'This ticket is *for* you.',
      scene(
        `<rect x="30" y="70" width="140" height="70" rx="8" fill="#FFE082" stroke="${NAVY}" stroke-width="3"/><line x1="120" y1="70" x2="120" y2="140" stroke="${NAVY}" stroke-width="3" stroke-dasharray="6 5"/>${textIn(75, 115, 22, 'TICKET')}`,
        '0 0 200 200',
      ),
    ],
    [
      'at',
      'Meet me *at* the airport.',
      scene(
        `<path d="M30 110 L170 80 L180 92 L120 112 L90 150 L76 150 L92 116 L44 126 L36 140 L26 140 z" fill="${SKY}" stroke="${NAVY}" stroke-width="3"/>`,
        '0 0 200 200',
      ),
    ],
  ];
  const body = rows
    .map(
      ([p, text, art]) =>
        `<div class="card row">${art}<div class="t"><div class="label" style="text-align:left">${p}</div>${sentence(text)}</div></div>`,
    )
    .join('');
  return page(h, 'On, in, by, for, at', 'Getting around', body, '1fr', 'repeat(5, 1fr)');
}

function useOfPrepositions(h) {
  const pairs = [
    ['afraid of', 'dogs'],
    ['interested in', 'music'],
    ['good at', 'maths'],
    ['proud of', 'you'],
    ['listen to', 'the radio'],
    ['wait for', 'the bus'],
    ['depend on', 'the weather'],
    ['look at', 'the sky'],
  ];
  // The stars are added here and not in the data, so the whole first part is highlighted: "afraid
  // of" and "dogs" become "*afraid of* dogs" before `sentence` turns the stars into bold.
  const body = pairs
    .map(
      ([words, object]) =>
        `<div class="card" style="padding:4px 8px">${sentence(`*${words}* ${object}`)}</div>`,
    )
    .join('');
  return page(h, 'Words that take a preposition', 'Learn them together', body, '1fr 1fr', 'repeat(4, 1fr)');
}

function toTooTwo(h) {
  // The sun's eight rays are 45 degrees apart and run from 58 to 78 units from its centre, leaving
  // a gap of 12 around the disc of radius 46. The first ray goes from (208.0, 90.0) to (228.0,
  // 90.0).
  const body = [
    card(
      'to',
      'I go *to* school.',
      scene(person(50, 186, 1.1) + arrow(90, 120, 180, 120) + house(195, 186, 80, '#FFE082'), '0 0 300 200'),
    ),
    card(
      'too',
      'It is *too* hot. Me *too*!',
      scene(
        `<circle cx="150" cy="90" r="46" fill="#FDD835"/>${Array.from({ length: 8 }, (_, i) => {
          const a = (i * Math.PI) / 4;
          return `<line x1="${(150 + 58 * Math.cos(a)).toFixed(1)}" y1="${(90 + 58 * Math.sin(a)).toFixed(1)}" x2="${(150 + 78 * Math.cos(a)).toFixed(1)}" y2="${(90 + 78 * Math.sin(a)).toFixed(1)}" stroke="#FB8C00" stroke-width="6" stroke-linecap="round"/>`;
        }).join('')}`,
        '0 0 300 190',
      ),
    ),
    card(
      'two',
      'I have *two* apples.',
      scene(apple(110, 110, 36) + apple(195, 110, 36) + textIn(150, 190, 34, '2', RED), '0 0 300 200'),
    ),
  ].join('');
  return page(
    h,
    'To, too, two',
    'Same sound, different words: direction, also / very, the number 2',
    body,
    '1fr 1fr 1fr',
  );
}

function useOfFor(h) {
  const rows = [
    ['Purpose', 'a knife *for* cutting bread'],
    ['How long', 'I waited *for* two hours.'],
    ['Who gets it', 'This gift is *for* you.'],
    ['Support', 'We voted *for* her.'],
    ['Price', 'I bought it *for* ten dollars.'],
    ['Where to', 'the train *for* Kabul'],
  ];
  // Pictures are paired with `rows` by position, so both lists need the same order and length. A
  // row without a picture would make `art[i].replace` throw. The clock shows two o'clock beside
  // "for two hours".
  const art = [
    scene(
      `<rect x="40" y="90" width="150" height="16" rx="4" fill="#CFD8DC" stroke="${NAVY}" stroke-width="2"/><rect x="180" y="84" width="70" height="28" rx="8" fill="${NAVY}"/>`,
    ),
    scene(clock(150, 100, 80, 2, 0)),
    scene(gift(110, 80, 80)),
    scene(
      `<rect x="100" y="90" width="100" height="90" fill="#E3F2FD" stroke="${NAVY}" stroke-width="3"/><rect x="130" y="90" width="40" height="8" fill="${NAVY}"/><rect x="130" y="30" width="40" height="60" fill="#fff" stroke="${NAVY}" stroke-width="2"/><path d="M138 60 l8 10 l16 -22" stroke="${GREEN}" stroke-width="5" fill="none"/>`,
    ),
    scene(
      `<rect x="80" y="60" width="140" height="80" rx="10" fill="#A5D6A7" stroke="${GREEN}" stroke-width="3"/>${textIn(150, 114, 44, '$10', GREEN)}`,
    ),
    scene(train(50, 170)),
  ];
  const body = rows
    .map(
      ([kind, text], i) =>
        `<div class="card row" style="padding:2px 12px">${art[i].replace('<svg', '<svg style="width:130px"')}<div class="t"><div class="kind">${kind}</div>${sentence(text)}</div></div>`,
    )
    .join('');
  return page(h, 'Uses of “for”', '', body, '1fr', 'repeat(6, 1fr)');
}

/** The lessons in display order: asset name, box height in design units, picture. */
export const PREPOSITION_LESSONS = [
  ['prepositions-different-types.jpeg', 350, differentTypes],
  ['preposition-usage.jpeg', 340, usage],
  ['prepositions-at-in-on.jpeg', 280, atInOn],
  ['prepositions-at-in-under-etc.jpeg', 340, atInUnderEtc],
  ['prepositions-at-on-in.jpeg', 705, atOnIn],
  ['prepositions-common-mistakes.jpeg', 340, commonMistakes],
  ['prepositions-express-different.jpeg', 390, expressDifferent],
  ['prepositions-of-place-part-1.jpeg', 745, placePart1],
  ['prepositions-of-place-part-2.jpeg', 1060, placePart2],
  ['prepositions-of-time-and-place.jpeg', 510, timeAndPlace],
  ['prepositions-on-in-by-for-at.jpeg', 430, onInByForAt],
  ['prepositions-use-of-prepositions.jpeg', 240, useOfPrepositions],
  ['prepositions-to-too-two.jpeg', 240, toTooTwo],
  ['prepositions-use-of-for.jpeg', 340, useOfFor],
].map(([file, boxHeight, draw]) => ({ file, boxHeight, html: () => draw(boxHeight * 2) }));
