import isEmail from 'validator/lib/isEmail';
import { translate, type TranslationKey } from '../../i18n';

/** Checks a field's text: null for no error, otherwise the message shown under the field. */
export type Validator = (text: string | null | undefined) => string | null;

// The messages are translated when a field is checked, so they follow the language shown.
// The two leading blanks of the English required-field message are part of it: it is a
// different text from the length message.
export const MessageKeys = {
  required: 'fieldRequired',
  minLength: 'fieldTooShort',
  invalidEmail: 'fieldInvalidEmail',
  passwordLength: 'fieldPasswordTooShort',
  cnicLength: 'fieldCnicLength',
} as const;

/** How many digits an identity card number has. */
export const CNIC_DIGITS = 13;

type Check = (text: string | null | undefined) => string | null;

const required: Check = (text) =>
  text == null || text.trim() === '' ? translate(MessageKeys.required) : null;

// Counts the untrimmed text, dashes a mask inserted included.
const minLength =
  (length: number, messageKey: TranslationKey): Check =>
  (text) =>
    (text ?? '').length < length ? translate(messageKey) : null;

const email: Check = (text) => {
  if (text == null || text === '') return null;
  return isEmail(text) ? null : translate(MessageKeys.invalidEmail);
};

// The identity card number has all its digits (the mask's dashes do not count).
const cnicDigits: Check = (text) =>
  (text ?? '').replace(/[^0-9]/g, '').length === CNIC_DIGITS
    ? null
    : translate(MessageKeys.cnicLength);

/** Runs the checks in order and returns the first error. */
function all(...checks: Check[]): Validator {
  return (text) => {
    for (const check of checks) {
      const error = check(text);
      if (error !== null) return error;
    }
    return null;
  };
}

let stringNotEmpty: Validator | undefined;
let numberNotEmpty: Validator | undefined;
let emailValidator: Validator | undefined;
let passwordValidator: Validator | undefined;
let cnicValidator: Validator | undefined;

/** The validators screens hand to their fields; each is made once, on first use. */
export const ValidatorUtils = {
  get stringNotEmptyValidator(): Validator {
    return (stringNotEmpty ??= all(required));
  },
  get numberNotEmptyValidator(): Validator {
    return (numberNotEmpty ??= all(required, minLength(1, MessageKeys.minLength)));
  },
  get emailValidator(): Validator {
    return (emailValidator ??= all(required, email));
  },
  get passwordValidator(): Validator {
    return (passwordValidator ??= all(required, minLength(6, MessageKeys.passwordLength)));
  },
  /** The identity card number: required, then all 13 digits, so a short one is never sent. */
  get cnicValidator(): Validator {
    return (cnicValidator ??= all(required, cnicDigits));
  },
};
