export { AppTheme, type AppTextStyle, type MaterialSwatch } from './AppTheme';
export { AppColors, argb } from './colors';
export { shadow, type ShadowLevel } from './shadow';
export { text, textSize, resized, type TextRole } from './text';
export {
  poppins,
  poppinsFamilies,
  withUrdu,
  familyForText,
  CYNTHO,
  type FontWeight,
} from './fonts';
export {
  w,
  h,
  r,
  sp,
  screenSize,
  followScreenSize,
  textEnlarged,
  textGrowth,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
} from './scale';
export {
  showUrdu,
  loadUrduFont,
  fetchUrduFacesAhead,
  needsUrduFace,
  urduFont,
  urduFamily,
  urduFamilies,
} from './urduFont';
export { scaledStyles, scaledValues } from './scaledStyles';
