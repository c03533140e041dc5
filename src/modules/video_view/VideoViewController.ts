import { makeAutoObservable, observable } from 'mobx';
import { registry } from '../../core';
import { addressForLog, debugLog } from '../../log';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { ArrivedArgs } from '../../navigation/RouteArgs';
import { isVideoFile, youtubeVideoId } from './videoAddress';

/** What the controller needs of a network video player (the screen makes it). */
export interface VideoPlayerLike {
  loop: boolean;
  readonly playing: boolean;
  play(): void;
  pause(): void;
  release(): void;
  addListener(
    event: 'statusChange',
    listener: (payload: { status: string; error?: { message?: string } }) => void,
  ): { remove(): void };
}

/** Makes a player for a video address. */
export type VideoPlayerFactory = (address: string) => VideoPlayerLike;

/** The control layer shown over a prepared player: the player's own controls. */
export type ControlLayer = { player: VideoPlayerLike; nativeControls: true; release(): void };

/** The embedded YouTube player's settings: the video and that it starts at once. */
export type YoutubeController = { videoId: string; autoPlay: true };

/**
 * Plays one video: a video file in the device's player, with its controls and looping, or a
 * YouTube video in the embedded player. Each player is made at most once and released with
 * the controller, only if it was made.
 */
export class VideoViewController {
  readonly videoUrl: string;
  readonly isVideo: boolean;
  /** The file player has finished preparing. */
  isInitialized = false;
  videoPlayerControllerServer: VideoPlayerLike | undefined = undefined;
  customVideoPlayerControllerServer: ControlLayer | undefined = undefined;
  youtubeController: YoutubeController | undefined = undefined;
  /** The YouTube id could not be found: the address is neither a file nor a YouTube video. */
  isUnplayable = false;

  private statusSubscription: { remove(): void } | undefined;

  constructor(routeArgument: ArrivedArgs<typeof AppRoutes.videoView>) {
    this.videoUrl = typeof routeArgument === 'string' ? routeArgument : '';
    this.isVideo = isVideoFile(this.videoUrl);
    makeAutoObservable<VideoViewController, 'statusSubscription'>(
      this,
      {
        videoUrl: false,
        isVideo: false,
        videoPlayerControllerServer: observable.ref,
        customVideoPlayerControllerServer: observable.ref,
        youtubeController: observable.ref,
        statusSubscription: false,
      },
      { autoBind: true },
    );
  }

  /** Makes the file player (once), loops it, and starts playback when it is prepared. */
  initServerVideo(createPlayer: VideoPlayerFactory): void {
    if (this.videoPlayerControllerServer) return;
    const player = createPlayer(this.videoUrl);
    this.videoPlayerControllerServer = player;
    player.loop = true;
    this.statusSubscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') this.prepared(player);
      else if (status === 'error')
        debugLog(`The video could not be prepared: ${error?.message ?? 'unknown error'}`);
    });
  }

  /** Takes the YouTube id from the address (once) and sets the embedded player to start at once. */
  initYoutubeVideo(): void {
    if (this.youtubeController || this.isUnplayable) return;
    const videoId = youtubeVideoId(this.videoUrl);
    if (videoId === null) {
      debugLog(`No YouTube video id in ${JSON.stringify(addressForLog(this.videoUrl))}`);
      this.isUnplayable = true;
      return;
    }
    this.youtubeController = { videoId, autoPlay: true };
  }

  onClose(): void {
    this.statusSubscription?.remove();
    this.statusSubscription = undefined;
    this.customVideoPlayerControllerServer?.release();
    this.customVideoPlayerControllerServer = undefined;
    this.videoPlayerControllerServer?.release();
    this.videoPlayerControllerServer = undefined;
  }

  /** The top bar's arrow: disposes the controller at once, then goes back. */
  close(goBack: () => void): void {
    registry.dispose(this);
    goBack();
  }

  private prepared(player: VideoPlayerLike): void {
    if (this.customVideoPlayerControllerServer || player !== this.videoPlayerControllerServer)
      return;
    this.customVideoPlayerControllerServer = {
      player,
      nativeControls: true,
      release: () => undefined,
    };
    this.isInitialized = true;
    player.play();
  }
}
