import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { h, w } from '../theme';

/**
 * Empty room between two views, in design units: `<Gap height={8} />` in a column (scaled by
 * the screen's height), `<Gap width={12} />` in a row (scaled by its width). It follows the
 * screen size by itself, whether or not the view around it redraws.
 */
export const Gap = observer(function Gap(
  props: { height: number } | { width: number },
): React.ReactElement {
  return (
    <View style={'height' in props ? { height: h(props.height) } : { width: w(props.width) }} />
  );
});
