import { coverBand, SPLASH_BAND, SPLASH_PICTURE } from './splashGeometry';

describe('the splash emblem over its backdrop', () => {
  it.each([
    ['the design screen', 412, 892, { left: 0, top: 160, width: 412, height: 580 }],
    // Wider than the picture: scaled to the width, the top and bottom cropped evenly.
    ['a wide window', 824, 892, { left: 0, top: -892 / 2 + 320, width: 824, height: 1160 }],
    // Taller: scaled to the height, the sides cropped evenly.
    ['a tall phone', 360, 1784, { left: -(824 - 360) / 2, top: 320, width: 824, height: 1160 }],
  ])('lands where the cover scaling puts that band on %s', (_what, width, height, expected) => {
    const band = coverBand(width, height, SPLASH_PICTURE, SPLASH_BAND);
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(band[key]).toBeCloseTo(expected[key], 6);
  });
});
