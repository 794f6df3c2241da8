/**
 * Pictures of Pashto print for the engine: the light made even and the grain softened first.
 * Pashto's dots and small letters drown in the grain of a phone photo and in the shade a lamp
 * leaves across a page, which the engine's one threshold for the whole picture cannot separate
 * from ink; divided by its own blurred background, the page becomes evenly white.
 */

/** The grain is softened by this blur (px) and the background is taken with this one. */
const GRAIN_BLUR = 1;
const BACKGROUND_BLUR = 12;
/** The page's white after evening: a little under full white, so faint ink stays visible. */
const PAGE_WHITE = 235;

/**
 * Each grey pixel of `picture` divided by the same pixel of its `background`, scaled to the page's
 * white (RGBA, in place; both the same size, already grey).
 */
export function evenOut(picture: Uint8ClampedArray, background: Uint8ClampedArray): void {
  for (let i = 0; i < picture.length; i += 4) {
    const value = (picture[i]! / Math.max(1, background[i]!)) * PAGE_WHITE;
    picture[i] = picture[i + 1] = picture[i + 2] = value;
  }
}

/** Whether this browser's canvas can blur (Safari's could not before version 18). */
const canBlur = (): boolean =>
  typeof OffscreenCanvas !== 'undefined' && 'filter' in OffscreenCanvasRenderingContext2D.prototype;

/** The picture drawn grey through a blur. */
function greyDrawing(image: ImageBitmap, blur: number): OffscreenCanvasRenderingContext2D {
  const context = new OffscreenCanvas(image.width, image.height).getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.filter = `grayscale(1) blur(${blur}px)`;
  context.drawImage(image, 0, 0);
  return context;
}

/**
 * The picture with even light, as a PNG; the picture itself where the browser cannot blur. A
 * picture that cannot be decoded is handed on as it is, for the engine to say so.
 */
export async function evenLight(picture: Blob): Promise<Blob> {
  if (!canBlur()) return picture;
  let image: ImageBitmap;
  try {
    image = await createImageBitmap(picture);
  } catch {
    return picture;
  }
  try {
    const page = greyDrawing(image, GRAIN_BLUR);
    const { width, height } = image;
    const pixels = page.getImageData(0, 0, width, height);
    evenOut(pixels.data, greyDrawing(image, BACKGROUND_BLUR).getImageData(0, 0, width, height).data);
    page.putImageData(pixels, 0, 0);
    return await page.canvas.convertToBlob({ type: 'image/png' });
  } finally {
    image.close();
  }
}
