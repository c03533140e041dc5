import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { keptHidden } from '../widgets/keptHidden';

/*
 * The app's stack of screens in the browser. Every screen of the app draws its own top bar
 * (the stack shows no header), and the browser has no screen transitions, so React
 * Navigation's native stack would bring its header, back button, badge and animation code
 * (and the lists react-native-web's Animated carries) into the first chunk for nothing. This
 * stack keeps the same router (pushes, pops, replaces, the links and the browser's history
 * through the container) and draws each screen as that stack does in the browser: all
 * screens of the stack mounted, one above the other, those under the top one hidden from
 * sight and from assistive technology (left undrawn with their layout kept, so a screen
 * opened over a large one draws at once and back shows it again without laying it out).
 */

type Options = Pick<NativeStackNavigationOptions, 'headerShown' | 'presentation' | 'contentStyle'>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

// A screen presented this way lets the one under it show through.
const SEE_THROUGH = ['transparentModal', 'containedTransparentModal'];
const seeThrough = (options: Options | undefined) =>
  options?.presentation != null && SEE_THROUGH.includes(options.presentation);

function StackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Props): React.ReactElement {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    Options,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const preloaded = Object.fromEntries(
    state.preloadedRoutes.map((route) => [route.key, describe(route, true)]),
  );
  const active = state.routes.slice(0, state.index + 1);
  // The lowest screen still seen: the top one, or lower while those above it are see-through.
  const lowestShown = active.findLastIndex((route) => !seeThrough(descriptors[route.key]?.options));
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const descriptor = descriptors[route.key] ?? preloaded[route.key];
          const isPreloaded = descriptors[route.key] === undefined;
          const shown = i >= lowestShown && i <= state.index && !isPreloaded;
          // A screen covered by another keeps its layout and is only left undrawn, so neither
          // covering it nor coming back to it lays its views out again.
          const covered = !shown && i < lowestShown;
          const style: StyleProp<ViewStyle> = [
            styles.fill,
            { backgroundColor: colors.background },
            StyleSheet.absoluteFill,
            shown ? styles.shown : covered ? [styles.shown, keptHidden] : styles.none,
            seeThrough(descriptor.options) ? styles.clear : null,
          ];
          return (
            <View key={route.key} aria-hidden={state.index !== i} collapsable={false} style={style}>
              <View style={styles.content} collapsable={false}>
                <View style={[styles.fill, descriptor.options.contentStyle]}>
                  {descriptor.render()}
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

/** Makes the browser's stack: the same `Navigator` and `Screen` pair as the phone's native stack. */
export const createStackNavigator = createNavigatorFactory(StackNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  clear: { backgroundColor: 'transparent' },
  shown: { display: 'flex' },
  none: { display: 'none' },
});
