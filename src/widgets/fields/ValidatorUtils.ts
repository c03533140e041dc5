import isEmail from 'validator/lib/isEmail';

/** Checks a field's text: null for no error, otherwise the message shown under the field. */
export type Validator = (text: string | null | undefined) => string | null;

// Fixed English texts, the same in every language. The two leading blanks of the
// required-field message are part of it: it is a different text from the length message.
export const REQUIRED_MESSAGE = "  Field can't be empty";
export const MIN_LENGTH_MESSAGE = "Field can't be empty";
export const INVALID_EMAIL_MESSAGE = 'Invalid email';
export const PASSWORD_LENGTH_MESSAGE = 'Password must contains at least 6 characters';

type Check = (text: string | null | undefined) => string | null;

const required: Check = (text) => (text == null || text.trim() === '' ? REQUIRED_MESSAGE : null);

// Counts the untrimmed text, dashes a mask inserted included.
const minLength =
  (length: number, message: string): Check =>
  (text) =>
    (text ?? '').length < length ? message : null;

const email: Check = (text) => {
  if (text == null || text === '') return null;
  return isEmail(text) ? null : INVALID_EMAIL_MESSAGE;
};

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

/** The validators screens hand to their fields; each is made once, on first use. */
export const ValidatorUtils = {
  get stringNotEmptyValidator(): Validator {
    return (stringNotEmpty ??= all(required));
  },
  get numberNotEmptyValidator(): Validator {
    return (numberNotEmpty ??= all(required, minLength(1, MIN_LENGTH_MESSAGE)));
  },
  get emailValidator(): Validator {
    return (emailValidator ??= all(required, email));
  },
  get passwordValidator(): Validator {
    return (passwordValidator ??= all(required, minLength(6, PASSWORD_LENGTH_MESSAGE)));
  },
};
