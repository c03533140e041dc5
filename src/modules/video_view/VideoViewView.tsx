import { observer } from 'mobx-react-lite';
import React, { Suspense, useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useController } from '../../core';
import { localeState, translate } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppColors, r, text, w } from '../../theme';
import { spoken } from '../../widgets/a11y';
import { lazyPart } from '../../widgets/lazyPart';
import { VideoViewController } from './VideoViewController';

// Each player's library is loaded only when the screen shows that kind of video (in the
// browser build a chunk of its own, fetched ahead with the screens: AppPages.prefetch). A
// player whose code cannot be fetched shows the failure card in its place.
const QuestDetailView = lazyPart('The video player', () =>
  import('./QuestDetailView').then((m) => m.QuestDetailView),
);
const YoutubePlayerView = lazyPart('The YouTube player', () =>
  import('./YoutubePlayerView').then((m) => m.YoutubePlayerView),
);

// A touch on the body hides the keyboard and still reaches the player beneath it.
function hideKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

/** The black top bar with the back arrow on the leading side; the arrow's tap area is 48 units. */
const TopBar = observer(function TopBar({ onBack }: { onBack: () => void }): React.ReactElement {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken('a11yBack')}
        onPress={onBack}
        style={{ margin: r(4), padding: r(4) }}
      >
        {/* The arrow points towards the leading edge, so it turns round for right to left. */}
        <Svg
          width={r(40)}
          height={r(40)}
          viewBox="0 0 24 24"
          style={localeState.isRtl ? styles.mirrored : undefined}
        >
          <Path
            d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
            fill={AppColors.white}
          />
        </Svg>
      </Pressable>
    </View>
  );
});

/** The YouTube player, or a message when the address names no video the app can play. */
const YoutubeArea = observer(function YoutubeArea() {
  const controller = useController(VideoViewController);
  // Once the area is shown (again and again under StrictMode: it takes the id only once).
  useEffect(() => controller.initYoutubeVideo(), [controller]);
  if (controller.youtubeController) {
    return (
      <Suspense fallback={null}>
        <YoutubePlayerView controller={controller.youtubeController} />
      </Suspense>
    );
  }
  if (!controller.isUnplayable) return null;
  return (
    <View style={styles.message}>
      <Text
        accessibilityRole="alert"
        style={[text.field(AppColors.white), styles.messageText, { paddingHorizontal: w(32) }]}
      >
        {translate('videoCannotPlay')}
      </Text>
    </View>
  );
});

/** The file video area, loaded with its player. */
function FileVideoArea(): React.ReactElement {
  const controller = useController(VideoViewController);
  return (
    <Suspense fallback={null}>
      <QuestDetailView controller={controller} />
    </Suspense>
  );
}

/** Plays the video the route was opened with: a file in the device's player, otherwise YouTube. */
export const VideoViewView = observer(function VideoViewView() {
  const controller = useController(VideoViewController);
  return (
    <View style={styles.page}>
      <TopBar onBack={() => controller.close(AppNavigator.back)} />
      <View onStartShouldSetResponderCapture={hideKeyboard} style={styles.body}>
        {controller.isVideo ? <FileVideoArea /> : <YoutubeArea />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { backgroundColor: AppColors.black, flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageText: { textAlign: 'center' },
});
