import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { RemarkBoxProps } from './RemarkBox';

/**
 * The white box of a remark in the browser: the box itself scrolls a remark longer than it,
 * as the page's own overflow does, with no scroll bar. One element, where a ScrollView
 * would add two more and its scroll handling to every step of every card drawn.
 */
export function RemarkBox({ style, contentStyle, children }: RemarkBoxProps): React.ReactElement {
  return <View style={[style, contentStyle, styles.scroller]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The browser's own style names, which react-native-web passes on.
  scroller: { overflowX: 'hidden', overflowY: 'auto', scrollbarWidth: 'none' } as ViewStyle,
});
