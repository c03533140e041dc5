// SVG asset paths the screens name, mapped to their components (through
// react-native-svg-transformer). Drawn by scripts/make-assets.mjs (`npm run assets`); Metro
// resolves assets only through static require() calls, so each path is listed by hand.
import type React from 'react';
import type { SvgProps } from 'react-native-svg';

/** SVG files as components (through react-native-svg-transformer). */
export const svgAssets: Record<string, React.FC<SvgProps>> = {
  'assets/svg/home.svg': require('../../assets/svg/home.svg').default,
  'assets/svg/complaint.svg': require('../../assets/svg/complaint.svg').default,
  'assets/svg/announcements.svg': require('../../assets/svg/announcements.svg').default,
  'assets/svg/profile.svg': require('../../assets/svg/profile.svg').default,
  'assets/svg/time.svg': require('../../assets/svg/time.svg').default,
  'assets/svg/ic_logout.svg': require('../../assets/svg/ic_logout.svg').default,
  'assets/svgs/ic_close.svg': require('../../assets/svgs/ic_close.svg').default,
  'assets/icons/ic_logout.svg': require('../../assets/icons/ic_logout.svg').default,
  'assets/icons/ic_dropdown.svg': require('../../assets/icons/ic_dropdown.svg').default,
  'assets/icons/close.svg': require('../../assets/icons/close.svg').default,
  'assets/langIcon/english.svg': require('../../assets/langIcon/english.svg').default,
  'assets/images/im_forgot_password.svg': require('../../assets/images/im_forgot_password.svg')
    .default,
  'assets/images/im_pinput.svg': require('../../assets/images/im_pinput.svg').default,
  'assets/images/im_reset_password.svg': require('../../assets/images/im_reset_password.svg')
    .default,
};
