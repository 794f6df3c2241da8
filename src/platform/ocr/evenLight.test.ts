import { describe, expect, it } from 'vitest';
import { evenOut } from './evenLight';

/** Grey RGBA pixels of these values. */
const grey = (...values: number[]) => new Uint8ClampedArray(values.flatMap((v) => [v, v, v, 255]));

describe('evening the light of a picture', () => {
  it('makes a shaded page and a lit one the same white, and keeps ink as dark against each', () => {
    // Page and ink under a lamp (background 200) and in the shade (background 100).
    const picture = grey(200, 80, 100, 40);
    evenOut(picture, grey(200, 200, 100, 100));
    expect(picture).toEqual(grey(235, 94, 235, 94));
  });

  it('keeps the alpha and survives a black background', () => {
    const picture = grey(10);
    evenOut(picture, grey(0));
    expect(picture).toEqual(grey(255));
  });
});
