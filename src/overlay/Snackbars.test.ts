/*
 * Drives the shared snackbar queue through the Snackbars helpers and checks each kind's look, the
 * phases of one course and the hand-over to the next entry. Time moves by fake timers, so the
 * phases change exactly at the advances. The tests expect an empty queue at their start, because
 * show() promotes a new entry when none is current.
 */
import { SNACKBAR_ANIMATION_MS, SNACKBAR_DISPLAY_MS, snackbarQueue, Snackbars } from './Snackbars';

/**
 * 1000 + 3000 + 1000 = 5000 ms, from being shown to being replaced.
 */
const ONE_COURSE = SNACKBAR_ANIMATION_MS + SNACKBAR_DISPLAY_MS + SNACKBAR_ANIMATION_MS;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['warning', Snackbars.warning, '#ffb300', 'top'],
  ['error', Snackbars.error, '#f44336', 'bottom'],
  ['success', Snackbars.success, '#4caf50', 'bottom'],
] as const)('%s: its colour and position', (kind, show, background, position) => {
  show('Title', 'Message');
  // The id is left out of the match, since it depends on how many snackbars came before.
  expect(snackbarQueue.current).toMatchObject({
    kind,
    title: 'Title',
    message: 'Message',
    background,
    position,
  });
});

it('slides in, stays, slides out, and then the next one shows', () => {
  Snackbars.error('First', 'one');
  Snackbars.warning('Second', 'two');
  expect(snackbarQueue.entries.map((entry) => entry.title)).toEqual(['First', 'Second']);
  expect(snackbarQueue.phase).toBe('entering');

  jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
  expect(snackbarQueue.phase).toBe('showing');
  jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS);
  expect(snackbarQueue.phase).toBe('leaving');
  expect(snackbarQueue.current?.title).toBe('First');

  // The last step of First's course calls next(), which shifts Second in within the same timer
  // callback, so no empty moment lies between them.
  jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
  expect(snackbarQueue.current?.title).toBe('Second');
  expect(snackbarQueue.phase).toBe('entering');
  expect(snackbarQueue.waiting).toEqual([]);

  jest.advanceTimersByTime(ONE_COURSE);
  expect(snackbarQueue.current).toBeNull();
});

it('two failures together queue two snackbars, shown one after another', () => {
  Snackbars.error('Something went wrong', 'Please try again after sometime');
  Snackbars.error('Something went wrong', 'Please try again after sometime');
  // entries counts the current snackbar too: one showing, one waiting, with equal texts not
  // merged.
  expect(snackbarQueue.entries).toHaveLength(2);
  jest.advanceTimersByTime(ONE_COURSE);
  expect(snackbarQueue.entries).toHaveLength(1);
});

it('a snackbar asked for after the queue ran empty shows at once', () => {
  Snackbars.success('Done', 'Saved');
  jest.advanceTimersByTime(ONE_COURSE);
  Snackbars.success('Again', 'Saved');
  expect(snackbarQueue.current?.title).toBe('Again');
});
