import { formatWithMask, type Mask } from 'react-native-mask-input';
import { translate } from '../../i18n';
import { westernDigits } from '../../utils/digits';

/** The keyboards a field can ask for. */
export type FieldKeyboard = 'text' | 'number' | 'phone' | 'email';

const DIGIT = /[0-9]/;

/** A mask written as its pattern: "#" takes a digit, any other character stands as written. */
function maskOf(pattern: string): Mask {
  return [...pattern].map((character) => (character === '#' ? DIGIT : character));
}

/** "#####-#######-#": 13 digits with dashes after the 5th and 12th. */
export const CNIC_MASK: Mask = maskOf('#####-#######-#');
/** "####-####-###": 11 digits with dashes after the 4th and 8th. */
export const PHONE_MASK: Mask = maskOf('####-####-###');

/** The restriction a field applies to what is typed. */
export type InputRestriction =
  { kind: 'mask'; mask: Mask } | { kind: 'digits' } | { kind: 'noSpaces' } | { kind: 'none' };

/**
 * Chooses a field's restriction, first match wins: the identity-card mask for the field
 * labelled with the current text of "CNIC" (so it follows the language), then the phone
 * mask, digits only for the number keyboard, no blanks for the e-mail keyboard.
 */
export function restrictionFor(label: string, keyboardType: FieldKeyboard): InputRestriction {
  if (label === translate('CNIC')) return { kind: 'mask', mask: CNIC_MASK };
  if (keyboardType === 'phone') return { kind: 'mask', mask: PHONE_MASK };
  if (keyboardType === 'number') return { kind: 'digits' };
  if (keyboardType === 'email') return { kind: 'noSpaces' };
  return { kind: 'none' };
}

/**
 * The text a field keeps after an edit produced `typed`: characters that do not fit are
 * dropped. In the numeric fields (the masks, the number keyboard) Urdu and Arabic digits are
 * read as 0-9 first, then the mask or the digit filter applies.
 */
export function applyRestriction(restriction: InputRestriction, typed: string): string {
  switch (restriction.kind) {
    case 'mask':
      return formatWithMask({ text: westernDigits(typed), mask: restriction.mask }).masked;
    case 'digits':
      return westernDigits(typed).replace(/[^0-9]/g, '');
    case 'noSpaces':
      return typed.replace(/ /g, '');
    default:
      return typed;
  }
}
