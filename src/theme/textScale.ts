import { PixelRatio } from 'react-native';
import { clampTextScale } from './textScaleRules';

/** The phone's text size setting (1 is the default size). */
export function systemTextScale(): number {
  return PixelRatio.getFontScale();
}

/**
 * What `sp` multiplies a design font size by. On the phone the text views enlarge their text
 * by the system setting themselves, so only the part beyond 1.3x (or below 1x) is undone here.
 */
export function fontSizeFactor(systemScale: number): number {
  if (!Number.isFinite(systemScale) || systemScale <= 0) return 1;
  return clampTextScale(systemScale) / systemScale;
}
