/** What the browser-back guard needs to know of the navigator. */
export type NavigatorView = {
  /** Whether the navigator has a screen to go back to. */
  canGoBack(): boolean;
  /** The key of the screen shown. */
  currentKey(): string | undefined;
  /** Subscribes to the navigator's changes of screen. */
  onNavigation(listener: () => void): () => void;
};
