import { makeAutoObservable } from 'mobx';
import { Dimensions } from 'react-native';

// Sizes are written in design units of a 412 x 892 screen and converted here against the
// current screen. Nothing else in the app multiplies by the screen size.
export const DESIGN_WIDTH = 412;
export const DESIGN_HEIGHT = 892;

class ScreenSize {
  width: number;
  height: number;

  constructor() {
    const window = Dimensions.get('window');
    this.width = window.width || DESIGN_WIDTH;
    this.height = window.height || DESIGN_HEIGHT;
    makeAutoObservable(this, {}, { autoBind: true });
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
}

/** The current screen size; observer views redraw when it changes. */
export const screenSize = new ScreenSize();

let listening = false;

/** Follows the window size for the life of the process (called once by the root). */
export function followScreenSize(): void {
  if (listening) return;
  listening = true;
  Dimensions.addEventListener('change', ({ window }) => screenSize.set(window.width, window.height));
}

/** A width in design units. */
export const w = (value: number): number => value * screenSize.widthRatio;
/** A height in design units. */
export const h = (value: number): number => value * screenSize.heightRatio;
/** A radius or square size: the smaller of the two ratios. */
export const r = (value: number): number => value * Math.min(screenSize.widthRatio, screenSize.heightRatio);
/** A font size in sp: scaled by the width alone. */
export const sp = (value: number): number => value * screenSize.widthRatio;
