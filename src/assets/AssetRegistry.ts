// Asset paths the screens name, mapped to the bundled pictures and sounds. The SVG icons are
// in SvgAssets.ts: as components they bring react-native-svg, which the splash must not load.
// Every file here is drawn by scripts/make-assets.mjs (`npm run assets`).
// Metro resolves assets only through static require() calls, so each path is
// listed by hand.

/** PNG, JPEG and WebP files, as Metro asset ids (usable as an image `source`). */
export const rasterAssets: Record<string, number> = {
  'assets/pngs/ic_bg.png': require('../../assets/pngs/ic_bg.png'),
  'assets/pngs/keloLogo1.png': require('../../assets/pngs/keloLogo1.png'),
  'assets/pngs/kelo_logo.png': require('../../assets/pngs/kelo_logo.png'),
  'assets/pngs/home_bg_upper.png': require('../../assets/pngs/home_bg_upper.png'),
  'assets/pngs/placeholder.png': require('../../assets/pngs/placeholder.png'),
  'assets/pngs/ic_baitullah.png': require('../../assets/pngs/ic_baitullah.png'),
  'assets/pngs/click.png': require('../../assets/pngs/click.png'),
  'assets/pngs/chat.png': require('../../assets/pngs/chat.png'),
  'assets/pngs/bg_attendance.jpg': require('../../assets/pngs/bg_attendance.jpg'),
  // The splash picture: a still backdrop and the moving emblem laid over it.
  'assets/pngs/splash_bg.png': require('../../assets/pngs/splash_bg.png'),
  'assets/gifs/splash_emblem.webp': require('../../assets/gifs/splash_emblem.webp'),
};

/** Sounds, as Metro asset ids (usable as an audio source). */
export const soundAssets: Record<string, number> = {
  'assets/talbiya.mp3': require('../../assets/talbiya.mp3'),
};
