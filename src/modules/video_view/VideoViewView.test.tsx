/*
 * Runs the whole app up to the video screen and checks what a user sees, hears named and can
 * press. The native player, its view and the YouTube player are replaced by recorders; each file
 * player made lands in one shared list, which the tests read and change. Events of the device are
 * sent by hand to the first player in that list, and the list is emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp } from '../../../tests/support/appHarness';
import { spyOnLog } from '../../../tests/support/log';
import { registry } from '../../core';
import { AppNavigator } from '../../navigation/AppNavigator';
import { VideoViewController } from './VideoViewController';
import { startWithStore } from '../../../tests/support/store';

// The device's video player and view, and the YouTube player, stood in for by recorders.
type Listener = (payload: Record<string, unknown>) => void;
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix has to stay.
 */
const mockPlayers: {
  uri: string;
  loop: boolean;
  playing: boolean;
  released: boolean;
  duration: number;
  currentTime: number;
  listeners: Map<string, Listener[]>;
}[] = [];
jest.mock('expo-video/build/VideoPlayer', () => ({
  createVideoPlayer: ({ uri }: { uri: string }) => {
    const listeners = new Map<string, Listener[]>();
    const player = {
      uri,
      loop: false,
      playing: false,
      released: false,
      duration: 6,
      currentTime: 0,
      timeUpdateEventInterval: 0,
      listeners,
      play() {
        player.playing = true;
        // The play layer follows this event, not the field, so without it the button's name would
        // not change from Play to Pause.
        for (const listener of listeners.get('playingChange') ?? []) listener({ isPlaying: true });
      },
      pause() {
        player.playing = false;
        for (const listener of listeners.get('playingChange') ?? []) listener({ isPlaying: false });
      },
      release() {
        player.released = true;
      },
      addListener(event: string, listener: Listener) {
        // Adding and removing put a new array in the map, so a listener removed while an event is
        // being delivered does not disturb the running loop.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return {
          remove: () =>
            listeners.set(
              event,
              (listeners.get(event) ?? []).filter((entry) => entry !== listener),
            ),
        };
      },
    };
    mockPlayers.push(player);
    return player;
  },
}));
jest.mock('expo-video/build/VideoView', () => {
  // The factory runs apart from the file's imports, so it has to fetch React and View itself.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // The test id tells the two phases apart: native controls are switched on only once the player
    // is prepared.
    VideoView: (props: { nativeControls: boolean }) =>
      React.createElement(View, {
        testID: props.nativeControls ? 'video-with-controls' : 'video-surface',
      }),
  };
});
jest.mock('react-native-youtube-iframe', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The video id and the play flag become one text, so a single comparison such as "jNQXAC9IVRw
    // true" covers both.
    default: (props: { videoId: string; play: boolean }) =>
      React.createElement(Text, { testID: 'youtube-iframe' }, `${props.videoId} ${props.play}`),
  };
});

/**
 * The language is stored before the app is rendered, and the app starts at /welcome so that the
 * back arrow has a screen to return to.
 */
async function openVideo(address: string, lang: 'en' | 'ur' = 'en') {
  await startWithStore({ langCode: lang, countryCode: lang === 'ur' ? 'PK' : 'US' });
  await renderApp('/welcome');
  await act(async () => AppNavigator.toNamed('/video-view', address));
  await waitFor(() => expect(AppNavigator.currentRoute()).toBe('/video-view'));
}

/**
 * Needs a player to have been made already, since it reads the first entry. Events that change the
 * screen belong inside act.
 */
function report(event: string, payload: Record<string, unknown>) {
  for (const listener of mockPlayers[0].listeners.get(event) ?? []) listener(payload);
}

// The play layer fades with Animated, frame by frame: on the test's clock, its frames run
// while a test waits (inside act) rather than after the test has looked.
beforeEach(() => {
  // The three queue functions stay real so that awaited promises and lazily loaded parts can still
  // settle while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  // Emptied in place, because the mocked factory keeps pushing to this same array; index 0 is then
  // the next test's player.
  mockPlayers.length = 0;
  jest.useRealTimers();
});

describe('video player screen', () => {
  it('shows the surface with a play layer until the file is prepared, then the player with its controls, playing', async () => {
    await openVideo('https://portal.example.pk/media/videos/ihram-steps.MP4');
    // The file player's view is loaded lazily, so the surface has to be waited for before the
    // player list is read.
    expect(await screen.findByTestId('video-surface')).toBeTruthy();
    expect(mockPlayers.map((player) => [player.uri, player.loop])).toEqual([
      ['https://portal.example.pk/media/videos/ihram-steps.MP4', true],
    ]);
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await act(async () => report('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByTestId('video-with-controls')).toBeTruthy();
    // There is one video view whose test id changes, so the old id must be gone.
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(mockPlayers[0].playing).toBe(true);
  });

  it('the play layer plays a paused video and pauses it again', async () => {
    await openVideo('https://portal.example.pk/media/videos/ihram-steps.mp4');
    // No readyToPlay is reported in this test, so the play layer stays up for both presses.
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    expect(mockPlayers[0].playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(mockPlayers[0].playing).toBe(false);
  });

  it('the arrow releases the file player and goes back', async () => {
    await openVideo('https://portal.example.pk/media/videos/ihram-steps.mp4');
    await screen.findByTestId('video-surface');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    // Leaving has to release the native player as well as remove the screen.
    expect(mockPlayers[0].released).toBe(true);
    expect(registry.isRegistered(VideoViewController)).toBe(false);
  });

  it('in Urdu names its controls in Urdu, and its back arrow is 48 units', async () => {
    await openVideo('https://portal.example.pk/media/videos/ihram-steps.mp4', 'ur');
    expect(await screen.findByRole('button', { name: 'چلائیں' })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'ویڈیو کی جگہ' })).toBeTruthy();
    const back = screen.getByRole('button', { name: 'واپس' });
    const style = StyleSheet.flatten(back.props.style);
    // The 40-unit arrow with 4 units of padding round it.
    expect(40 + 2 * (style.padding as number)).toBeGreaterThanOrEqual(48);
    fireEvent.press(screen.getByRole('button', { name: 'چلائیں' }));
    expect(screen.getByRole('button', { name: 'روکیں' })).toBeTruthy();
  });

  it('the position bar follows a finger dragged along it, and a screen reader moves it ten seconds', async () => {
    await openVideo('https://portal.example.pk/media/videos/ihram-steps.mp4');
    const bar = await screen.findByRole('adjustable', { name: 'Video position' });
    // The test renderer measures nothing, and the bar ignores touches while its width is 0, so the
    // layout must come first.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300, height: 6 } } });
    // The recorder starts with 6 seconds, too short to show a ten-second step. With 60 seconds, a
    // touch at 75 of 300 is a quarter, hence 15.
    mockPlayers[0].duration = 60;
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 75 } });
    expect(mockPlayers[0].currentTime).toBe(15);
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 150 } });
    expect(mockPlayers[0].currentTime).toBe(30);
    // 400 lies beyond the bar's 300, so the share is held at 1 and the video goes to its end, 60.
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 400 } });
    expect(mockPlayers[0].currentTime).toBe(60);
    expect(bar.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(mockPlayers[0].currentTime).toBe(50);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // From 50 the first step reaches 60; the second would give 70 and is held at the duration.
    expect(mockPlayers[0].currentTime).toBe(60);
  });

  it('plays a YouTube address in the embedded player, starting at once, with no file player', async () => {
    await openVideo('https://youtu.be/jNQXAC9IVRw');
    // The area's size is supplied by hand here too, before the embedded player is looked for.
    fireEvent(await screen.findByTestId('youtube-player'), 'layout', {
      nativeEvent: { layout: { width: 412, height: 700 } },
    });
    expect(screen.getByTestId('youtube-iframe').props.children).toBe('jNQXAC9IVRw true');
    expect(mockPlayers).toEqual([]);
  });

  it.each([
    ['en', 'This video cannot be played: its address is neither a video file nor a YouTube video.'],
    [
      'ur',
      'یہ ویڈیو نہیں چلائی جا سکتی: اس کا پتہ نہ کسی ویڈیو فائل کا ہے اور نہ یوٹیوب ویڈیو کا۔',
    ],
  ] as const)(
    'says in %s that an address it cannot play is neither a file nor YouTube',
    async (lang, message) => {
      // The spy is set before the screen opens, because the line is logged as soon as the YouTube
      // area is shown.
      const log = spyOnLog();
      await openVideo('https://portal.example.pk/media/ihram-steps.mp4?token=abc', lang);
      // The query after .mp4 means the address is not taken as a file, and it holds no YouTube id
      // either, so the message appears.
      expect((await screen.findByRole('alert')).props.children).toBe(message);
      expect(log).toHaveBeenCalledWith(
        'No YouTube video id in "https://portal.example.pk/media/ihram-steps.mp4"',
      );
      expect(screen.queryByTestId('youtube-iframe')).toBeNull();
    },
  );
});
