import { act, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator } from '../../src/navigation/AppNavigator';
import type { ScreenName } from '../../src/navigation/AppRoutes';
import { openWithAnyArgs } from './uncheckedNavigation';
import { Snackbars } from '../../src/overlay/Snackbars';
import { type FakePlatform } from '../fakes/platform';
import { renderApp } from './appHarness';
import { fakePortalApi } from './fakePortalApi';
import { startWithStore } from './store';
import { spyOnLog } from './log';

export type RecordScreenTest = {
  fakes: FakePlatform;
  portal: ReturnType<typeof fakePortalApi>;
  log: ReturnType<typeof spyOnLog>;
};

/**
 * A signed-in app in English (or Urdu) whose portal answers in memory: call `open` to push a
 * record route over the welcome screen, as the information menu pushes it over the dashboard.
 */
export async function startRecords(
  options: { lang?: 'en' | 'ur'; online?: boolean; stored?: Record<string, string | boolean> } = {},
): Promise<RecordScreenTest> {
  const fakes = await startWithStore({
    gstIsUserLoggedIn: true,
    accessToken: 'token-1',
    ...(options.lang === 'ur' ? { langCode: 'ur', countryCode: 'PK' } : {}),
    ...options.stored,
  });
  fakes.connectivity.online = options.online ?? true;
  const portal = fakePortalApi();
  // The sequence logs the failures it catches: a test reads them here.
  const log = spyOnLog();
  await renderApp('/welcome');
  return { fakes, portal, log };
}

/** Pushes a route and waits until it is the screen on top (what it loads comes after). */
export async function openRoute(route: string, args?: unknown): Promise<void> {
  const depth = AppNavigator.stack().length;
  await act(async () => openWithAnyArgs(route as ScreenName, args));
  await waitFor(() =>
    expect([AppNavigator.stack().length, AppNavigator.currentRoute()]).toEqual([depth + 1, route]),
  );
}

/** Goes back one screen and waits until the one below is on top. */
export async function goBack(): Promise<void> {
  const below = AppNavigator.stack().slice(0, -1);
  await act(async () => AppNavigator.back());
  await waitFor(() => expect(AppNavigator.stack()).toEqual(below));
}

export const snackbarTitles = (): string[] => Snackbars.queue.entries.map((entry) => entry.title);

/** A reply the test releases by hand, to look at the screen while the request is under way. */
export function heldReply<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The texts drawn inside a node, in order, joined by " | ". */
export function textOf(node: Node): string {
  return node
    .findAll((child) => (child.type as unknown) === 'Text', { deep: true })
    .map((text) =>
      [text.props.children]
        .flat()
        .filter((piece) => typeof piece === 'string' || typeof piece === 'number')
        .join(''),
    )
    .filter((text) => text !== '')
    .join(' | ');
}

/** What a region that failed to load says, in English: the failure, then Try again. */
export const LOAD_FAILED = 'This could not be loaded. | Try again';
export const LOAD_FAILED_OFFLINE = 'No internet connection: this could not be loaded. | Try again';

/**
 * What the last region on screen says in place of its content: its failure with Try again, or
 * its no-data text; null when it says neither.
 */
export function regionSays(): string | null {
  const failed = screen.queryAllByTestId('load-failed');
  if (failed.length > 0) return textOf(failed[failed.length - 1]);
  const empty = screen.queryAllByTestId('no-data');
  return empty.length > 0 ? textOf(empty[empty.length - 1]) : null;
}

/** The text of every node with this test id. */
export const texts = (testID: string): string[] => screen.queryAllByTestId(testID).map(textOf);

export function cleanUpRecords(test: RecordScreenTest | undefined): void {
  test?.portal.restore();
  jest.restoreAllMocks();
}
