/*
 * Builds the embed address from the controller's video id and autoplay flag, and creates the
 * iframe only after the surrounding view has reported its width through onLayout, since the height
 * is worked out from that width.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { YoutubeController } from './VideoViewController';
import { spoken } from '../../widgets/a11y';
import { AppColors } from '../../theme';

/** The browser build's YouTube player: YouTube's own embed page in an iframe, 16:9, starting at once. */
export function YoutubePlayerView({
  controller,
}: {
  controller: YoutubeController;
}): React.ReactElement {
  // Zero means not measured yet, so no iframe is created. A measured width of 640 then gives a
  // height of 360.
  const [width, setWidth] = useState(0);
  const query = controller.autoPlay ? '?autoplay=1&playsinline=1' : '?playsinline=1';
  // The id is escaped so that a ? or / in it stays inside the path segment and cannot alter the
  // query.
  const source = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(controller.videoId)}${query}`;
  return (
    <View
      testID="youtube-player"
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0
        ? React.createElement('iframe', {
            title: spoken('a11yYoutubeVideo'),
            src: source,
            width,
            height: Math.round((width * 9) / 16),
            allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: { border: 0, display: 'block' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.black },
});
