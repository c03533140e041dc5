import type { TextStyle } from 'react-native';
import { cyntho } from './cyntho';
import { POPPINS_LIGHT, poppins, withUrdu, type FontWeight } from './fonts';
import { sp } from './scale';

/**
 * A step of the type scale. Sizes (and line heights) are in design units, scaled when the style
 * is made; the face is Poppins unless the step names another:
 * - `cyntho`: the staff screens' display family (Cinzel Decorative), regular up to 500, bold above;
 * - `light`: Poppins Light, which is loaded only once a snackbar shows (see `useLightPoppins`);
 * - `system`: the platform's own face, as the update dialog draws its texts.
 */
type Step = {
  weight?: FontWeight;
  size: number;
  letterSpacing?: number;
  lineHeight?: number;
  face?: 'cyntho' | 'light' | 'system';
};

// Each weight, size and letter spacing the screens draw, named once by what it is for. Poppins
// takes the Urdu letters from the Urdu font (see `poppins`); the other faces do not.
const steps = {
  // Titles
  signInTitle: { weight: 700, size: 23 },
  recoveryTitle: { weight: 700, size: 23, letterSpacing: 0.2 },
  screenTitle: { weight: 700, size: 22 },
  galleryTitle: { weight: 800, size: 22, letterSpacing: 0.2 },
  sectionTitle: { weight: 700, size: 20 },
  inboxTitle: { weight: 700, size: 20, letterSpacing: 0.2 },
  title: { weight: 700, size: 18 },
  noticeTitle: { weight: 700, size: 18, letterSpacing: 0.2 },
  darkPageTitle: { weight: 600, size: 18 },
  partFailedTitle: { weight: 600, size: 18, letterSpacing: 0.2 },
  cardTitle: { weight: 600, size: 16 },
  sheetTitle: { weight: 600, size: 16, letterSpacing: -0.05 },
  // Buttons, tabs and labels
  button: { weight: 700, size: 16 },
  buttonHeavy: { weight: 800, size: 16 },
  welcomeButton: { weight: 800, size: 16, letterSpacing: 0.2 },
  partFailedButton: { weight: 600, size: 16, letterSpacing: 0.2 },
  roundButton: { weight: 400, size: 16, letterSpacing: 0.2 },
  entry: { weight: 600, size: 15 },
  labelBold: { weight: 700, size: 14 },
  label: { weight: 600, size: 14 },
  labelSmall: { weight: 600, size: 13 },
  tabLabel: { weight: 600, size: 11 },
  labelTiny: { weight: 600, size: 10 },
  // Fields
  floatingLabel: { weight: 500, size: 18 },
  field: { weight: 500, size: 16 },
  // Running text
  paragraph: { weight: 400, size: 16 },
  subtitle: { weight: 400, size: 15 },
  body: { weight: 400, size: 14 },
  noticeBody: { weight: 400, size: 14, letterSpacing: 0.2 },
  secondary: { weight: 400, size: 13 },
  caption: { weight: 400, size: 12 },
  fine: { weight: 400, size: 11 },
  tiny: { weight: 400, size: 8 },
  // What a region says of itself (nothing found, a failure), notes and chips
  status: { weight: 500, size: 14 },
  statusSmall: { weight: 500, size: 13 },
  note: { weight: 500, size: 12 },
  chipSmall: { weight: 500, size: 10 },
  // The three styles of AppTheme
  bodyLarge: { weight: 400, size: 16, letterSpacing: -0.05 },
  bodyMedium: { weight: 400, size: 20, letterSpacing: 0.2 },
  bodySmall: { weight: 500, size: 12, letterSpacing: 0.2 },
  // The snackbar's message, once its light face is loaded (until then it is `body`)
  snackbarMessage: { size: 14, face: 'light' },
  // The field screens read at arm's length: the lost card, the round counter, the Arabic phrases.
  lostPlea: { weight: 600, size: 22 },
  lostValue: { weight: 700, size: 24 },
  counterFigure: { weight: 800, size: 96 },
  phraseArabic: { weight: 700, size: 28 },
  phraseArabicLarge: { weight: 700, size: 44 },
  // The staff screens
  staffClock: { weight: 600, size: 32, face: 'cyntho' },
  staffTime: { weight: 600, size: 22, face: 'cyntho' },
  staffDate: { weight: 500, size: 22, face: 'cyntho' },
  staffTitle: { weight: 600, size: 20, letterSpacing: 0.2, face: 'cyntho' },
  staffButton: { weight: 400, size: 20, letterSpacing: 0.2, face: 'cyntho' },
  staffCaption: { weight: 600, size: 16, face: 'cyntho' },
  // The update dialog, in the platform's face
  dialogTitle: { size: 24, lineHeight: 32, face: 'system' },
  dialogBody: { size: 14, lineHeight: 20, letterSpacing: 0.25, face: 'system' },
  dialogBodyBold: { weight: 700, size: 14, lineHeight: 20, letterSpacing: 0.25, face: 'system' },
  dialogAction: { weight: 500, size: 14, lineHeight: 20, letterSpacing: 0.1, face: 'system' },
} as const satisfies Record<string, Step>;

/** The name of a step of the type scale. */
export type TextRole = keyof typeof steps;

function family(step: Step): string | undefined {
  switch (step.face) {
    case 'cyntho':
      return cyntho(step.weight);
    case 'light':
      return withUrdu(POPPINS_LIGHT, 400);
    case 'system':
      return undefined;
    default:
      return poppins(step.weight);
  }
}

function style(step: Step, color: string): TextStyle {
  const made: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  const fontFamily = family(step);
  if (fontFamily !== undefined) made.fontFamily = fontFamily;
  made.fontSize = sp(step.size);
  made.color = color;
  // A family names its weight; the platform's face is told it.
  if (step.face === 'system' && step.weight !== undefined) made.fontWeight = `${step.weight}`;
  if (step.letterSpacing !== undefined) made.letterSpacing = step.letterSpacing;
  if (step.lineHeight !== undefined) made.lineHeight = sp(step.lineHeight);
  return made;
}

/**
 * The type scale: `text.body(AppColors.black)` is the style of running text in black, made now
 * with the screen's scaling and the fonts in use (so a view that draws it through an observer
 * follows both). Every text of the app is styled with one of these steps.
 */
export const text = Object.fromEntries(
  (Object.entries(steps) as [TextRole, Step][]).map(([role, step]) => [
    role,
    (color: string) => style(step, color),
  ]),
) as Record<TextRole, (color: string) => TextStyle>;

/** The size of a step, in design units. */
export function textSize(role: TextRole): number {
  return steps[role].size;
}

/** A step's style drawn at another size (design units), for a text shrunk to fit its room. */
export function resized(style: TextStyle, size: number): TextStyle {
  return { ...style, fontSize: sp(size) };
}
