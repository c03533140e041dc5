import { makeAutoObservable } from 'mobx';
import { Dimensions, type DimensionsPayload } from 'react-native';
import { fontSizeFactor, systemTextScale } from './textScale';
import { clampTextScale, MAX_TEXT_SCALE } from './textScaleRules';

// Sizes are written in design units of a 412 x 892 screen and converted here against the
// current screen. Nothing else in the app multiplies by the screen size.
export const DESIGN_WIDTH = 412;
export const DESIGN_HEIGHT = 892;

class ScreenSize {
  width: number;
  height: number;
  /** The system's text size setting (1 is the default). */
  textScale: number;

  constructor() {
    const window = Dimensions.get('window');
    this.width = window.width || DESIGN_WIDTH;
    this.height = window.height || DESIGN_HEIGHT;
    this.textScale = systemTextScale();
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setTextScale(scale: number): void {
    if (Number.isFinite(scale) && scale > 0) this.textScale = scale;
  }

  set(width: number, height: number): void {
    if (width > 0) this.width = width;
    if (height > 0) this.height = height;
  }

  get widthRatio(): number {
    return this.width / DESIGN_WIDTH;
  }

  get heightRatio(): number {
    return this.height / DESIGN_HEIGHT;
  }

  /** What a design font size is multiplied by for the text size setting (up to 1.3x). */
  get fontFactor(): number {
    return fontSizeFactor(this.textScale);
  }
}

/** The current screen size; observer views redraw when it changes. */
export const screenSize = new ScreenSize();

let listening = false;

/** Follows the window size for the life of the process (called once by the root). */
export function followScreenSize(): void {
  if (listening) return;
  listening = true;
  Dimensions.addEventListener('change', ({ window }: DimensionsPayload) => {
    if (!window) return;
    screenSize.set(window.width, window.height);
    screenSize.setTextScale(window.fontScale > 0 ? window.fontScale : systemTextScale());
  });
}

/** Whether texts are drawn larger than their design size (the system's text setting is above 1x). */
export const textEnlarged = (): boolean => clampTextScale(screenSize.textScale) > 1;

/** How far the text is enlarged: 0 at the design size, 1 at the largest (1.3x). */
export const textGrowth = (): number =>
  (clampTextScale(screenSize.textScale) - 1) / (MAX_TEXT_SCALE - 1);

/** A width in design units. */
export const w = (value: number): number => value * screenSize.widthRatio;
/** A height in design units. */
export const h = (value: number): number => value * screenSize.heightRatio;
/** A radius or square size: the smaller of the two ratios. */
export const r = (value: number): number =>
  value * Math.min(screenSize.widthRatio, screenSize.heightRatio);
/**
 * A font size (or a line height) in sp: scaled by the width, and following the system's text
 * size setting up to 1.3x; the design size is the smallest it gets.
 */
export const sp = (value: number): number => value * screenSize.widthRatio * screenSize.fontFactor;
