import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type RemarkBoxProps = { style: StyleProp<ViewStyle>; contentStyle: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The white box of a remark, of the height its step leaves it: a remark longer than the box
 * scrolls inside it (inside the history, which scrolls too), with no scroll bar.
 */
export function RemarkBox({ style, contentStyle, children }: RemarkBoxProps): React.ReactElement {
  return (
    <View style={[style, styles.clip]}>
      <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
