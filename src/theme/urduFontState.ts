import { makeAutoObservable } from 'mobx';
import type { FontWeight } from './fontWeight';

// The Urdu font's families and state, shared by the phone's loader and the browser's faces.
export const urduFamilies = {
  regular: 'NotoNaskhArabic_400Regular',
  bold: 'NotoNaskhArabic_700Bold',
} as const;

/** The Urdu family that stands in for a Poppins weight. */
export function urduFamily(weight: FontWeight): string {
  return weight >= 600 ? urduFamilies.bold : urduFamilies.regular;
}

class UrduFontState {
  /** The font is ready to draw with (on the phone: both weights loaded; in the browser: declared). */
  loaded = false;
  /** The interface is in Urdu. */
  shown = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Urdu texts are drawn with the Urdu family now. */
  get inUse(): boolean {
    return this.loaded && this.shown;
  }

  setLoaded(): void {
    this.loaded = true;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }
}

export const urduFont = new UrduFontState();
