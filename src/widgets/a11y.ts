import { Platform } from 'react-native';
import { translate, type TranslationKey } from '../i18n';
import { Languages } from '../i18n/languages';

/**
 * Props that hide a picture which only decorates from screen readers: on the phone it is not
 * an element of its own; in the browser its alt text is empty, so it is skipped.
 */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
} as const;

/** Props that keep a text out of screen readers, where words beside it say the same. */
export const hiddenFromScreenReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Props that name a picture for screen readers. In the browser the picture's alt text carries
 * the name (a role on its container would make a second, unnamed picture).
 */
export function namedPicture(label: string): {
  accessible?: true;
  accessibilityRole?: 'image';
  accessibilityLabel: string;
} {
  return Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

/**
 * The text of a screen-reader key in the current language, with "{name}" places filled in.
 * Before a language is chosen it is the English text: a name read aloud is never a bare key.
 */
export function spoken(key: TranslationKey, values: Record<string, string | number> = {}): string {
  const translated = translate(key);
  const text = translated === key ? (Languages.keys.en_US?.[key] ?? key) : translated;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}

/**
 * Enlarges the tappable area of a control drawn smaller than `minimum` design units (already
 * scaled sizes in, a hit slop out), so every touch target reaches 48 units without changing
 * what is drawn.
 */
export function hitSlopFor(
  width: number,
  height: number,
  minimum: number,
): { top: number; bottom: number; left: number; right: number } {
  const x = Math.max(0, (minimum - width) / 2);
  const y = Math.max(0, (minimum - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}
