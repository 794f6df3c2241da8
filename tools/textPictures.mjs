// Pictures of printed text for the OCR checks (browser tests and benchmark): drawn on a canvas
// in a blank page of a running Chromium, so the fonts are the machine's own (or font files the
// caller names) and nothing is stored in the repository. Noise comes from a seeded generator, so
// a picture is reproducible.
import { readFileSync } from 'node:fs';

/**
 * Draws `lines` (each { text, x, y, size, font?, weight?, rtl? }) on a `width` × `height` picture;
 * a right-to-left line ends at x. `fonts` ({ family, file }) are font files loaded first, for
 * families the machine lacks. `photo` lays a soft uneven gradient under the text, `rotate` turns
 * the text (degrees) about the centre, `noise` adds grain of that amplitude (0–255).
 */
async function draw(browser, spec) {
  const page = await browser.newPage();
  const fonts = (spec.fonts ?? []).map(({ family, file }) => ({
    family,
    data: readFileSync(file).toString('base64'),
  }));
  try {
    return await page.evaluate(
      async ({ s, fonts }) => {
        for (const { family, data } of fonts) {
          const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
          document.fonts.add(await new FontFace(family, bytes).load());
        }
        const canvas = document.createElement('canvas');
        canvas.width = s.width;
        canvas.height = s.height;
        const g = canvas.getContext('2d');
        g.fillStyle = '#ffffff';
        g.fillRect(0, 0, s.width, s.height);
        if (s.photo) {
          const shade = g.createLinearGradient(0, 0, s.width, s.height);
          shade.addColorStop(0, '#f4efe4');
          shade.addColorStop(0.6, '#d9d4c8');
          shade.addColorStop(1, '#b9b3a6');
          g.fillStyle = shade;
          g.fillRect(0, 0, s.width, s.height);
          // Light falls off towards the corners, as under a lamp.
          const r = Math.hypot(s.width, s.height) / 2;
          const lamp = g.createRadialGradient(
            s.width * 0.4,
            s.height * 0.4,
            r * 0.2,
            s.width / 2,
            s.height / 2,
            r,
          );
          lamp.addColorStop(0, 'rgba(0,0,0,0)');
          lamp.addColorStop(1, 'rgba(40,30,20,0.35)');
          g.fillStyle = lamp;
          g.fillRect(0, 0, s.width, s.height);
        }
        g.save();
        g.translate(s.width / 2, s.height / 2);
        g.rotate(((s.rotate ?? 0) * Math.PI) / 180);
        g.translate(-s.width / 2, -s.height / 2);
        g.fillStyle = '#111111';
        g.textBaseline = 'alphabetic';
        for (const line of s.lines) {
          g.font = `${line.weight ?? 'bold'} ${line.size}px ${line.font ?? "'DejaVu Sans', sans-serif"}`;
          g.direction = line.rtl ? 'rtl' : 'ltr';
          g.fillText(line.text, line.x, line.y);
        }
        g.restore();
        const image = g.getImageData(0, 0, s.width, s.height);
        if (s.noise) {
          let seed = s.seed ?? 1;
          const random = () => {
            seed = (seed * 1103515245 + 12345) % 2147483648;
            return seed / 2147483648;
          };
          for (let i = 0; i < image.data.length; i += 4) {
            const n = (random() - 0.5) * 2 * s.noise;
            for (let c = 0; c < 3; c++) image.data[i + c] = Math.max(0, Math.min(255, image.data[i + c] + n));
          }
          g.putImageData(image, 0, 0);
        }
        return {
          png: canvas.toDataURL('image/png').slice('data:image/png;base64,'.length),
          rgba: Array.from(image.data),
        };
      },
      { s: spec, fonts },
    );
  } finally {
    await page.close();
  }
}

/** The picture as PNG bytes. */
export async function textPng(browser, spec) {
  return Buffer.from((await draw(browser, spec)).png, 'base64');
}

/**
 * The picture as a short YUV4MPEG2 video (4:2:0, the same frame `frames` times), the format
 * Chromium's fake camera plays from a file. Width and height must be even.
 */
export async function textY4m(browser, spec, frames = 5) {
  const { rgba } = await draw(browser, spec);
  const { width: w, height: h } = spec;
  const y = Buffer.alloc(w * h);
  const u = Buffer.alloc((w / 2) * (h / 2));
  const v = Buffer.alloc((w / 2) * (h / 2));
  const clamp = (x) => Math.max(0, Math.min(255, Math.round(x)));
  for (let row = 0; row < h; row++) {
    for (let col = 0; col < w; col++) {
      const p = (row * w + col) * 4;
      y[row * w + col] = clamp(0.299 * rgba[p] + 0.587 * rgba[p + 1] + 0.114 * rgba[p + 2]);
    }
  }
  for (let row = 0; row < h / 2; row++) {
    for (let col = 0; col < w / 2; col++) {
      const p = (row * 2 * w + col * 2) * 4;
      const [r, g, b] = [rgba[p], rgba[p + 1], rgba[p + 2]];
      u[row * (w / 2) + col] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      v[row * (w / 2) + col] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: frames }, () => frame),
  ]);
}
