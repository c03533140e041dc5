/** The splash picture's size, in its own units (the backdrop's pixels). */
export const SPLASH_PICTURE = { width: 412, height: 892 };
/** Where the moving emblem sits on the backdrop (see scripts/make-assets.mjs). */
export const SPLASH_BAND = { top: 160, height: 580 };

export type Box = { left: number; top: number; width: number; height: number };

/**
 * Where a horizontal band of a picture lands when the picture is scaled to cover a screen of
 * this size (the larger of the two ratios, centred, the overflow cropped).
 */
export function coverBand(
  screenWidth: number,
  screenHeight: number,
  picture: { width: number; height: number },
  band: { top: number; height: number },
): Box {
  const scale = Math.max(screenWidth / picture.width, screenHeight / picture.height);
  const left = (screenWidth - picture.width * scale) / 2;
  const top = (screenHeight - picture.height * scale) / 2;
  return {
    left,
    top: top + band.top * scale,
    width: picture.width * scale,
    height: band.height * scale,
  };
}
