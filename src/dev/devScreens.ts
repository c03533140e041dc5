import type { ComponentType } from 'react';

/** A screen of the development builds, outside the app's route table; its path is its name. */
export type DevScreen = { name: string; load: () => Promise<ComponentType> };

/**
 * The development screens: the widget gallery at "/widget-gallery" (the shared widgets in their
 * states), in a build made with EXPO_PUBLIC_WIDGET_GALLERY=1, as the journeys' build is. The
 * bundler inlines the variable, so a build without it holds none of their code.
 */
export const devScreens: readonly DevScreen[] =
  process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1'
    ? [
        {
          name: 'widget-gallery',
          load: () => import('./gallery/WidgetGalleryView').then((m) => m.WidgetGalleryView),
        },
      ]
    : [];
