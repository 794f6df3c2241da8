/** Colours are 0xAARRGGBB integers, as stored in preferences. */
export const PRIMARY_COLOR = 0xff043a54;

export type ShadeTable = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>>;

/** Ten shades of one red-green-blue at opacities 0.1 … 1.0, alpha truncated toward zero. */
export function buildShadeTable(red = 0x88, green = 0x0e, blue = 0x4f): ShadeTable {
  const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
  const table = {} as Record<(typeof keys)[number], number>;
  keys.forEach((key, i) => {
    // 0.1 * (i + 1) in floating point, as the opacity is written; 0.3 * 255 = 76.49… → 76.
    const alpha = Math.trunc(((i + 1) / 10) * 255);
    table[key] = (((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0) as number;
  });
  return table;
}

export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
