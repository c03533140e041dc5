import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import { Settings } from '../../config/settings';
import type { YoutubeController } from './VideoViewController';
import { AppColors } from '../../theme';

// The player page is written by the library itself (not loaded from the library author's
// site), with the portal's origin as its address so the embed has a referrer.
const PAGE_ORIGIN = Settings.portalApiUrl.replace(/\/api\/$/, '/');

/** The embedded YouTube player, 16:9 at the width of the area, starting at once. */
export function YoutubePlayerView({
  controller,
}: {
  controller: YoutubeController;
}): React.ReactElement {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="youtube-player"
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <YoutubePlayer
          height={(width * 9) / 16}
          width={width}
          videoId={controller.videoId}
          play={controller.autoPlay}
          useLocalHTML
          baseUrlOverride={PAGE_ORIGIN}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.black },
});
