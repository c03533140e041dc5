/** What the links that open a screen wait for: the start moving on, a sign-in, a tapped push message. */
export interface LinkEventsListener {
  afterSplash(): void;
  afterSignIn(): void;
  signInAbandoned(): void;
  openRoute(route: string): void;
}

// The route table's link handler (DeepLinks), which names itself when its module loads.
let listener: LinkEventsListener | null = null;

/**
 * The moments screens and handlers tell the links that open a screen about. Which route a link
 * opens is the route table's business; the splash, the sign-in and the push handler reach it
 * through here, so they never import the table.
 */
export const LinkEvents = {
  /** Names the handler that answers the calls below (called once by the route table's links). */
  listenWith(next: LinkEventsListener): void {
    listener = next;
  },
  /** The splash has moved on to the dashboard or the welcome screen. */
  afterSplash(): void {
    listener?.afterSplash();
  },
  /** A sign-in succeeded and the dashboard is showing. */
  afterSignIn(): void {
    listener?.afterSignIn();
  },
  /** The sign-in screen was left without signing in. */
  signInAbandoned(): void {
    listener?.signInAbandoned();
  },
  /** A push message's "route", tapped in its notification. */
  openRoute(route: string): void {
    listener?.openRoute(route);
  },
};
