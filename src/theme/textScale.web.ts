import { clampTextScale } from './textScaleRules';

// The browser's default text size, against which its text size setting is measured.
const BROWSER_DEFAULT_PX = 16;

/**
 * The browser's text size setting: the page's root font size against the usual 16 px (the
 * page sets no root size of its own, so this is the reader's choice).
 */
export function systemTextScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT_PX : 1;
}

/**
 * What `sp` multiplies a design font size by. The browser does not enlarge pixel font sizes by
 * its text setting, so the whole clamped scale is applied here.
 */
export function fontSizeFactor(systemScale: number): number {
  return clampTextScale(systemScale);
}
