import { Platform, type ViewStyle } from 'react-native';
import { AppColors } from './colors';

/**
 * The raised cards' shadows, by elevation: on the phone Android's elevation (with the iOS
 * shadow properties beside it), in the browser a box shadow drawn to look the same.
 *  - 3: an organiser in the search results (a soft shadow in the brand colour at 40 %);
 *  - 5: the sign-in card;
 *  - 6: the organiser details card (the brand colour at 35 %).
 */
export type ShadowLevel = 3 | 5 | 6;

type Spec = { color: string; opacity: number; radius: number; y: number; web: string };

const LEVELS: Record<ShadowLevel, Spec> = {
  3: {
    color: AppColors.brand,
    opacity: 0.4,
    radius: 6,
    y: 2,
    web: '0px 2px 6px rgba(33, 120, 103, 0.4)',
  },
  5: {
    color: AppColors.black,
    opacity: 0.22,
    radius: 8,
    y: 3,
    web: '0px 3px 8px rgba(0, 0, 0, 0.22)',
  },
  6: {
    color: AppColors.brand,
    opacity: 0.35,
    radius: 10,
    y: 3,
    web: '0px 3px 10px rgba(33, 120, 103, 0.35)',
  },
};

const made = new Map<ShadowLevel, ViewStyle>();

/** The shadow style of a level (the same object at every call, so it can sit in a StyleSheet). */
export function shadow(level: ShadowLevel): ViewStyle {
  let style = made.get(level);
  if (style === undefined) {
    const spec = LEVELS[level];
    style =
      Platform.OS === 'web'
        ? ({ boxShadow: spec.web } as ViewStyle)
        : {
            elevation: level,
            shadowColor: spec.color,
            shadowOpacity: spec.opacity,
            shadowRadius: spec.radius,
            shadowOffset: { width: 0, height: spec.y },
          };
    made.set(level, style);
  }
  return style;
}
