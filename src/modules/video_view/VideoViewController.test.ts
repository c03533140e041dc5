/*
 * Checks the address rules and the video controller without a device player. The first two suites
 * call the address functions directly with tables of examples. The controller suite opens a
 * controller through the shared registry with an address as its route argument, gives it a
 * recording player through the factory, and moves it on by reporting statuses by hand.
 */
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { registry } from '../../core';
import { isVideoFile, youtubeVideoId } from './videoAddress';
import { VideoViewController, type VideoPlayerLike } from './VideoViewController';

describe('the video-file rule', () => {
  // The extension is matched in any letter case but must end the address. A query or fragment
  // after .mp4 therefore gives false, and such an address takes the YouTube path.
  it.each([
    ['https://portal.example.pk/media/videos/ihram-steps.mp4', true],
    ['https://portal.example.pk/media/videos/IHRAM-STEPS.MP4', true],
    ['https://portal.example.pk/media/tawaf.Mpeg', true],
    ['https://portal.example.pk/media/a.3gp', true],
    ['https://portal.example.pk/media/a.rmvb', true],
    ['https://portal.example.pk/media/a.wmv', true],
    ['https://portal.example.pk/media/a.avi', true],
    ['https://portal.example.pk/media/a.mpg', true],
    ['https://portal.example.pk/media/ihram-steps.mp4?token=abc', false],
    ['https://portal.example.pk/media/ihram-steps.mp4#t=10', false],
    ['https://portal.example.pk/media/ihram-steps.mkv', false],
    ['https://www.youtube.com/watch?v=jNQXAC9IVRw', false],
  ])('%s names a video file: %s', (address, expected) => {
    expect(isVideoFile(address)).toBe(expected);
  });
});

describe('the YouTube id of an address', () => {
  // The id may come from the v parameter in any position, from an embed or shorts path, from a
  // youtu.be path, or stand alone. Other parameters and surrounding white space are ignored.
  it.each([
    ['https://www.youtube.com/watch?v=jNQXAC9IVRw', 'jNQXAC9IVRw'],
    ['https://youtube.com/watch?v=jNQXAC9IVRw&t=42s', 'jNQXAC9IVRw'],
    ['https://m.youtube.com/watch?feature=share&v=jNQXAC9IVRw', 'jNQXAC9IVRw'],
    ['http://www.youtube.com/watch?v=jNQXAC9IVRw', 'jNQXAC9IVRw'],
    ['https://www.youtube.com/embed/jNQXAC9IVRw?autoplay=1', 'jNQXAC9IVRw'],
    ['https://www.youtube-nocookie.com/embed/jNQXAC9IVRw', 'jNQXAC9IVRw'],
    ['https://youtu.be/jNQXAC9IVRw', 'jNQXAC9IVRw'],
    ['https://youtu.be/jNQXAC9IVRw?si=abc&t=5', 'jNQXAC9IVRw'],
    ['https://www.youtube.com/shorts/a-B_c1D2e3F', 'a-B_c1D2e3F'],
    ['https://music.youtube.com/watch?v=jNQXAC9IVRw&list=RD', 'jNQXAC9IVRw'],
    ['  https://youtu.be/jNQXAC9IVRw  ', 'jNQXAC9IVRw'],
    ['jNQXAC9IVRw', 'jNQXAC9IVRw'],
    [' jNQXAC9IVRw\n', 'jNQXAC9IVRw'],
  ])('%s gives %s', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  it.each([
    [
      'a video file with a query string',
      'https://portal.example.pk/media/ihram-steps.mp4?token=abc',
    ],
    ['another site', 'https://vimeo.example/watch?v=jNQXAC9IVRw'],
    ['a look-alike host', 'https://www.youtube.com.example/watch?v=jNQXAC9IVRw'],
    ['an id that is too short', 'https://youtu.be/jNQXAC9IVR'],
    ['a channel page', 'https://www.youtube.com/@someone'],
    ['eleven characters that are no id', 'hello world'],
    ['an empty text', ''],
  ])('%s gives no id', (_case, address) => {
    expect(youtubeVideoId(address)).toBeNull();
  });
});

/**
 * Releases and removals are counted rather than flagged, so a second release would show up as 2.
 */
class FakePlayer implements VideoPlayerLike {
  loop = false;
  playing = false;
  released = 0;
  listeners: ((payload: { status: string }) => void)[] = [];
  removed = 0;
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released += 1;
  }
  addListener(_event: 'statusChange', listener: (payload: { status: string }) => void) {
    this.listeners.push(listener);
    // Removing only counts: the listener stays in the list and a later report would still reach
    // it.
    return { remove: () => (this.removed += 1) };
  }
  report(status: string) {
    for (const listener of this.listeners) listener({ status });
  }
}

/**
 * The registration is made under the route id video-1, so disposeRoute with that id can end the
 * controller. The empty scheduler drops the callbacks it is given, so frame work does not run
 * here.
 */
function open(address: unknown): VideoViewController {
  registry.setFrameScheduler(() => {});
  registry.registerFor('video-1', address, () =>
    registry.lazyPut(VideoViewController, (args) => new VideoViewController(args)),
  );
  return registry.find(VideoViewController);
}

describe('the video player screen', () => {
  it('plays a file video looping, once it is prepared, without a tap; leaving releases the player once', () => {
    const controller = open('https://portal.example.pk/media/videos/IHRAM-STEPS.MP4');
    expect(controller.isVideo).toBe(true);
    const made: string[] = [];
    const player = new FakePlayer();
    const factory = (address: string) => {
      made.push(address);
      return player;
    };
    controller.initServerVideo(factory);
    // The second call finds a player already stored and returns early, so the factory records a
    // single address.
    controller.initServerVideo(factory);
    expect(made).toEqual(['https://portal.example.pk/media/videos/IHRAM-STEPS.MP4']);
    expect(player.loop).toBe(true);
    expect([controller.isInitialized, player.playing]).toEqual([false, false]);

    player.report('loading');
    expect(controller.isInitialized).toBe(false);
    player.report('readyToPlay');
    expect([controller.isInitialized, player.playing]).toEqual([true, true]);
    // The control layer wraps the very player that was made, not a second one.
    expect(controller.customVideoPlayerControllerServer?.player).toBe(player);

    registry.disposeRoute('video-1');
    // The layer's own release does nothing, so releasing the layer and then the player still
    // counts 1.
    expect([player.released, player.removed]).toEqual([1, 1]);
  });

  it('keeps waiting, with no message, for a file video that cannot be prepared; the log says so', () => {
    const log = spyOnLog();
    const controller = open('https://portal.example.pk/media/missing.mp4');
    const player = new FakePlayer();
    controller.initServerVideo(() => player);
    // This report carries no error object, which is why the log line ends in "unknown error".
    player.report('error');
    expect(controller.isInitialized).toBe(false);
    // Only the YouTube path sets isUnplayable; a failed file leaves it false.
    expect(controller.isUnplayable).toBe(false);
    expect(linesOf(log)).toEqual(['The video could not be prepared: unknown error']);
  });

  it('hands any other address to YouTube; the arrow leaves at once and releases nothing', () => {
    const controller = open('https://youtu.be/jNQXAC9IVRw');
    expect(controller.isVideo).toBe(false);
    controller.initYoutubeVideo();
    expect(controller.youtubeController).toEqual({ videoId: 'jNQXAC9IVRw', autoPlay: true });
    expect(controller.videoPlayerControllerServer).toBeUndefined();
    const back = jest.fn();
    controller.close(back);
    expect(back).toHaveBeenCalledTimes(1);
    // The back function is a bare mock, so the registration can only have been ended by close
    // itself.
    expect(registry.isRegistered(VideoViewController)).toBe(false);
    expect(controller.customVideoPlayerControllerServer).toBeUndefined();
  });

  it('marks an address that is neither a video file nor a YouTube video as unplayable, and logs it without its query', () => {
    const log = spyOnLog();
    const controller = open('https://portal.example.pk/media/ihram-steps.mp4?token=abc');
    controller.initYoutubeVideo();
    expect(controller.youtubeController).toBeUndefined();
    expect(controller.isUnplayable).toBe(true);
    // The query of a media address may be a token.
    expect(linesOf(log)).toEqual([
      'No YouTube video id in "https://portal.example.pk/media/ihram-steps.mp4"',
    ]);
  });
});
