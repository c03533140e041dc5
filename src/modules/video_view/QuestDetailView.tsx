import { createVideoPlayer } from 'expo-video/build/VideoPlayer';
import type { VideoPlayer } from 'expo-video/build/VideoPlayer.types';
import { VideoView } from 'expo-video/build/VideoView';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, h, r, w } from '../../theme';
import { decorative, spoken } from '../../widgets/a11y';
// The screen hands its controller over: this part is a chunk of its own in the browser build,
// and importing the controller here would move it into the chunk every start loads.
import type { VideoPlayerLike, VideoViewController } from './VideoViewController';

// The player is an outside object the screen drives; these set its fields.
function reportTimeEvery(player: VideoPlayer, seconds: number): void {
  player.timeUpdateEventInterval = seconds;
}

function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function asPlayer(player: VideoPlayerLike): VideoPlayer {
  return player as unknown as VideoPlayer;
}

/** Whether the player plays, followed through its events. */
function usePlaying(player: VideoPlayer): boolean {
  const [playing, setPlaying] = useState(player.playing);
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) =>
      setPlaying(isPlaying),
    );
    return () => subscription.remove();
  }, [player]);
  return playing;
}

/** While paused: a translucent layer with a play icon. A tap plays a paused player and pauses a playing one. */
export function ControlsOverlay({ player }: { player: VideoPlayer }): React.ReactElement {
  const playing = usePlaying(player);
  const [opacity] = useState(() => new Animated.Value(playing ? 0 : 1));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: playing ? 0 : 1,
      duration: playing ? 200 : 50,
      useNativeDriver: false,
    }).start();
  }, [opacity, playing]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(playing ? 'a11yPause' : 'a11yPlay')}
      onPress={() => (player.playing ? player.pause() : player.play())}
      style={[StyleSheet.absoluteFill, { borderRadius: r(8), overflow: 'hidden' }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}>
        <Svg width={r(50)} height={r(50)} viewBox="0 0 24 24" {...decorative}>
          <Path d="M8 5v14l11-7z" fill={AppColors.white} />
        </Svg>
      </Animated.View>
    </Pressable>
  );
}

/** How far a screen reader's increment or decrement moves the video, in seconds. */
export const POSITION_STEP_SECONDS = 10;

/**
 * The played and buffered parts along the bottom. A tap seeks to that point, and a finger
 * dragged along it follows; a screen reader moves it by ten seconds either way.
 */
function ProgressBar({ player }: { player: VideoPlayer }): React.ReactElement {
  const [time, setTime] = useState({ current: 0, buffered: 0, duration: 0 });
  const width = useRef(0);
  useEffect(() => {
    reportTimeEvery(player, 0.25);
    const subscription = player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
      setTime({ current: currentTime, buffered: bufferedPosition, duration: player.duration }),
    );
    return () => subscription.remove();
  }, [player]);
  const part = (value: number) =>
    (time.duration > 0 ? `${Math.min(100, (value / time.duration) * 100)}%` : '0%') as `${number}%`;
  // The parts let touches through, so a touch's position is always along the bar itself.
  const seek = (event: GestureResponderEvent) => {
    if (width.current > 0 && player.duration > 0) {
      const share = Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current));
      seekTo(player, share * player.duration);
    }
  };
  const step = (event: AccessibilityActionEvent) => {
    const by =
      event.nativeEvent.actionName === 'increment'
        ? POSITION_STEP_SECONDS
        : event.nativeEvent.actionName === 'decrement'
          ? -POSITION_STEP_SECONDS
          : 0;
    if (by !== 0 && player.duration > 0)
      seekTo(player, Math.min(player.duration, Math.max(0, player.currentTime + by)));
  };
  return (
    <View
      testID="video-position"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={spoken('a11yVideoPosition')}
      accessibilityValue={{ min: 0, max: Math.round(time.duration), now: Math.round(time.current) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={seek}
      onResponderMove={seek}
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      style={[styles.bar, { margin: r(2), height: h(6), backgroundColor: AppColors.videoTrack }]}
    >
      <View
        pointerEvents="none"
        style={[
          styles.barPart,
          { width: part(time.buffered), backgroundColor: AppColors.videoBuffered },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.barPart,
          { width: part(time.current), backgroundColor: AppColors.videoPlayed },
        ]}
      />
    </View>
  );
}

/** The file video before it is prepared: an empty caption line, the play layer and the bar over the surface. */
function DefaultVideo({ player }: { player: VideoPlayer }): React.ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom]}>
      <ControlsOverlay player={player} />
      <Text style={styles.caption}> </Text>
      <ProgressBar player={player} />
    </View>
  );
}

/**
 * The prepared player with its own controls, or DefaultVideo until then. The video surface
 * stays the same element throughout, so playback started on preparing carries on.
 */
const QuestVideo = observer(function QuestVideo({
  controller,
}: {
  controller: VideoViewController;
}) {
  const layer = controller.isInitialized ? controller.customVideoPlayerControllerServer : undefined;
  const player = controller.videoPlayerControllerServer;
  if (!player) return null;
  return (
    <View style={styles.fill}>
      <VideoView
        player={asPlayer(layer?.player ?? player)}
        nativeControls={layer !== undefined}
        contentFit="contain"
        style={styles.surface}
      />
      {layer ? null : <DefaultVideo player={asPlayer(player)} />}
    </View>
  );
});

const makePlayer = (address: string) =>
  createVideoPlayer({ uri: address }) as unknown as VideoPlayerLike;

/** A black area holding the file video, whose player is made once the area is shown. */
export function QuestDetailView({
  controller,
}: {
  controller: VideoViewController;
}): React.ReactElement {
  // Again and again under StrictMode: the controller makes its player only once.
  useEffect(() => controller.initServerVideo(makePlayer), [controller]);
  return (
    <View style={[styles.fill, styles.black, { paddingHorizontal: w(0) }]}>
      <QuestVideo controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: AppColors.black },
  surface: { flex: 1, width: '100%' },
  bottom: { justifyContent: 'flex-end' },
  overlay: { backgroundColor: AppColors.videoVeil, alignItems: 'center', justifyContent: 'center' },
  caption: { color: AppColors.white },
  bar: { flexDirection: 'row', overflow: 'hidden' },
  barPart: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
