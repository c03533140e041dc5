/*
 * Checks how a lazily loaded part behaves when its code arrives, fails to load or throws while
 * drawn. Each test scripts the outcomes of successive fetches, renders the part inside a Suspense
 * on a small screen, lets the promises settle and then looks for the part or the failure card. The
 * number of fetches shows whether a load was repeated, shared or made anew. Screens made by one
 * partFetched call share one loader, while separate calls share nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { FALLBACK_LOCALE, localeState } from '../i18n';
import { lazyPart } from './lazyPart';
import { spyOnLog } from '../../tests/support/log';
import { settle as settleTurns } from '../../tests/support/settle';

const CARD = 'This part of the app could not be shown';

// A part whose code arrives as the test says: each fetch fails or brings the part.
function partFetched(outcomes: ('fails' | 'arrives')[]) {
  // Its length is also the index of the next outcome, so the third fetch takes outcomes[2];
  // fetches past the end of the script arrive.
  const fetches: string[] = [];
  let drawingFails = false;
  function Player({ title }: { title: string }) {
    // Read at each draw rather than at loading, so a test can break or mend a player whose code
    // has already arrived.
    if (drawingFails) throw new Error('the player broke');
    return <Text>{`playing ${title}`}</Text>;
  }
  const Part = lazyPart('The video player', () => {
    const outcome = outcomes[fetches.length] ?? 'arrives';
    fetches.push(outcome);
    return outcome === 'fails'
      ? Promise.reject(new Error('Loading module failed'))
      : Promise.resolve(Player);
  });
  function Screen() {
    return (
      <View>
        <Text>the screen around it</Text>
        <Suspense fallback={<Text>empty place</Text>}>
          <Part title="Ihram" />
        </Suspense>
      </View>
    );
  }
  return { Screen, fetches, breakDrawing: (fails: boolean) => (drawingFails = fails) };
}

// The part's loads and what React draws after them run inside act. (Waiting for the card's text
// alone is not enough here: Try again tapped as soon as the card showed again fetched nothing.)
const settle = () => act(() => settleTurns(5));

let log: ReturnType<typeof spyOnLog>;
// The card and its button are looked up by their English words, so the locale is set first. React
// reports errors caught by a boundary through console.error, which is silenced here because these
// failures are intended.
beforeEach(() => {
  localeState.setLocale(FALLBACK_LOCALE);
  log = spyOnLog();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded part', () => {
  it.each([
    ['arrives at once', ['arrives'], 1],
    ['arrives when fetched once more', ['fails', 'arrives'], 2],
  ] as const)('whose code %s is drawn without a card', async (_case, outcomes, fetched) => {
    const part = partFetched([...outcomes]);
    render(<part.Screen />);
    expect(screen.getByText('empty place')).toBeTruthy();
    await settle();
    expect(screen.getByText('playing Ihram')).toBeTruthy();
    expect(screen.queryByText(CARD)).toBeNull();
    expect(part.fetches).toHaveLength(fetched);
  });

  it('whose code fails twice shows the card in its place, the screen stays, and Try again fetches it anew', async () => {
    const part = partFetched(['fails', 'fails', 'fails', 'fails', 'arrives']);
    render(<part.Screen />);
    await settle();
    expect(screen.getByText(CARD)).toBeTruthy();
    expect(screen.getByText('the screen around it')).toBeTruthy();
    // One failed load costs two fetches: the first try and the immediate second one. The card's
    // repeated draws add none, as they share the same failed load.
    expect(part.fetches).toHaveLength(2);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^The video player could not be shown: Error: Loading module failed/),
    );

    // Still failing (and tried again at once): the card again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText(CARD)).toBeTruthy();
    // Try again makes a fresh load, which again tries twice: 2 + 2 = 4.
    expect(part.fetches).toHaveLength(4);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('playing Ihram')).toBeTruthy();
    // The fifth outcome arrives at the first try of the third load, so only one fetch is added.
    expect(part.fetches).toHaveLength(5);
  });

  it('whose code failed is fetched again by the next screen that draws it', async () => {
    const part = partFetched(['fails', 'fails', 'arrives']);
    const first = render(<part.Screen />);
    await settle();
    expect(screen.getByText(CARD)).toBeTruthy();
    // The failed load was already given up when the card showed, so the next screen starts a new
    // one, which takes the third outcome and arrives.
    first.unmount();

    render(<part.Screen />);
    await settle();
    expect(screen.getByText('playing Ihram')).toBeTruthy();
    expect(part.fetches).toHaveLength(3);
  });

  it('that throws while drawn shows the card, the screen stays, and Try again draws it again without fetching', async () => {
    const part = partFetched(['arrives']);
    part.breakDrawing(true);
    render(<part.Screen />);
    await settle();
    expect(screen.getByText(CARD)).toBeTruthy();
    expect(screen.getByText('the screen around it')).toBeTruthy();

    // Mended before the tap, since the retry draws the player at once and would otherwise bring
    // the card back. The load itself had succeeded, so the loader hands out the same part and the
    // count stays at 1.
    part.breakDrawing(false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('playing Ihram')).toBeTruthy();
    expect(part.fetches).toHaveLength(1);
  });
});
