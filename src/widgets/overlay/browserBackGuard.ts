import type { NavigatorView } from './navigatorView';

// The phone's back button reaches the dialog host directly; only the browser needs a guard.
export function guardDialogsInBrowserHistory(_navigator: NavigatorView): () => void {
  return () => {};
}
