import type { NavigationState } from '@react-navigation/native';
import { navigationRef } from './AppNavigator';

/*
 * The browser's history follows the stack one change behind: the container tells of a new
 * stack once the screens have drawn, and the history entry is written from that. Two changes
 * made together (the splash replaced by the dashboard, then a link's screen pushed above it)
 * reach the history as one push, and the entry of the replaced screen stays below, still
 * holding the splash or the sign-in screen: back would bring them up again. A change that
 * follows a replace therefore waits here until the history has written the replace.
 */

type Stack = Pick<NavigationState, 'index' | 'routes'> | undefined;

const shapeOf = (state: Stack) =>
  state ? `${state.index}:${state.routes.map((route) => route.key).join('|')}` : '';

// The stack as the container last told of it, and the calls waiting for it to catch up.
let told = '';
const waiting: (() => void)[] = [];

function runIfCaughtUp(): void {
  if (
    waiting.length === 0 ||
    !navigationRef.isReady() ||
    shapeOf(navigationRef.getRootState()) !== told
  )
    return;
  const due = waiting.splice(0);
  // The history is written in a microtask queued on the same news; these run in a later task.
  setTimeout(() => due.forEach((next) => next()), 0);
}

// News without a stack comes while the container starts: its first stack is the navigator's,
// and that is written to the history as the container gets ready.
const hear = (state: Stack) => {
  told = shapeOf(state ?? navigationRef.getRootState());
  runIfCaughtUp();
};
navigationRef.addListener('state', (event) => hear(event.data.state as Stack));
navigationRef.addListener('ready', () => hear(undefined));

/** Runs `next` once the change of screen just made has reached the browser's history. */
export function afterHistoryTakes(next: () => void): void {
  waiting.push(next);
  runIfCaughtUp();
}
