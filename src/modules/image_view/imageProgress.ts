// What the image viewer's loaders have in common, on the phone and in the browser.

/** A picture being loaded from an address: what to draw, how far it has come, its events. */
export type ImageLoad = {
  /** The address, with the headers it is asked for with (the portal's photograph: the token). */
  source: { uri: string; headers?: Record<string, string> } | null;
  /** The part received (0 to 1) when the size is known; null before the first report or without a size. */
  progress: number | null;
  /** The picture is shown, or it could not be loaded: the indicator goes. */
  done: boolean;
  onProgress: (event: { loaded: number; total: number }) => void;
  onLoad: () => void;
  onError: () => void;
};

/** The fraction received, or null when the server did not say how much there is. */
export function fractionOf(loaded: number, total: number): number | null {
  return total > 0 && Number.isFinite(total) ? Math.min(1, Math.max(0, loaded / total)) : null;
}
