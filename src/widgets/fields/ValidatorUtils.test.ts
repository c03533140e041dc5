/*
 * Pins the exact message, or null, that the validators return. A table looks each validator up by
 * name and runs single texts through it; the tests after it cover the required message's blanks,
 * the caching and a change of language. All of them read one shared locale, so the expected
 * wording depends on what was set last.
 */
import { localeState } from '../../i18n';
import { ValidatorUtils } from './ValidatorUtils';

// The Urdu test changes the shared locale; if it failed halfway, later tests would otherwise run
// in Urdu.
beforeEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

const REQUIRED = "  Field can't be empty";

describe('validators', () => {
  // Blankness is judged on trimmed text but length on the raw text: '  abc ' counts 2 + 3 + 1 = 6
  // and passes as a password. The CNIC needs exactly 13 digits, so 5 + 7 = 12 and 5 + 7 + 2 = 14
  // both fail.
  it.each([
    // [validator, text, message or null]
    ['stringNotEmptyValidator', null, REQUIRED],
    ['stringNotEmptyValidator', '', REQUIRED],
    ['stringNotEmptyValidator', ' \n\t ', REQUIRED],
    ['stringNotEmptyValidator', ' x ', null],
    ['numberNotEmptyValidator', '', REQUIRED],
    ['numberNotEmptyValidator', '   ', REQUIRED],
    ['numberNotEmptyValidator', '7', null],
    ['emailValidator', '', REQUIRED],
    ['emailValidator', undefined, REQUIRED],
    ['emailValidator', 'abc', 'Invalid email'],
    ['emailValidator', 'abc@', 'Invalid email'],
    ['emailValidator', 'abc@example', 'Invalid email'],
    ['emailValidator', 'pilgrim.one@example.com.pk', null],
    ['passwordValidator', '', REQUIRED],
    ['passwordValidator', '12345', 'Password must contains at least 6 characters'],
    ['passwordValidator', '123456', null],
    ['passwordValidator', '  abc ', null],
    ['cnicValidator', '', REQUIRED],
    ['cnicValidator', '35202-1234567', 'Enter all 13 digits of the CNIC'],
    ['cnicValidator', '352021234567', 'Enter all 13 digits of the CNIC'],
    ['cnicValidator', '35202-1234567-1', null],
    ['cnicValidator', '3520212345671', null],
    ['cnicValidator', '35202-1234567-12', 'Enter all 13 digits of the CNIC'],
  ] as const)('%s(%j) -> %j', (name, text, expected) => {
    // The rows' `as const` keeps each name a literal type, which lets it index ValidatorUtils.
    expect(ValidatorUtils[name](text)).toBe(expected);
  });

  it('keeps the two leading blanks of the required message, which the length message lacks', () => {
    const required = ValidatorUtils.stringNotEmptyValidator('');
    expect(required).toBe("  Field can't be empty");
    expect(required).not.toBe("Field can't be empty");
  });

  it('makes each validator once', () => {
    // toBe compares identity, so a getter that built a new function on each read would fail here.
    expect(ValidatorUtils.emailValidator).toBe(ValidatorUtils.emailValidator);
    expect(ValidatorUtils.passwordValidator).toBe(ValidatorUtils.passwordValidator);
  });

  it('speaks the language shown: every message has its Urdu text on an Urdu screen', () => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    expect(ValidatorUtils.stringNotEmptyValidator('')).toBe('  یہ خانہ خالی نہیں چھوڑا جا سکتا');
    expect(ValidatorUtils.numberNotEmptyValidator(' ')).toBe('  یہ خانہ خالی نہیں چھوڑا جا سکتا');
    expect(ValidatorUtils.emailValidator('abc')).toBe('غلط ای میل');
    expect(ValidatorUtils.passwordValidator('12345')).toBe('پاس ورڈ کم از کم 6 حروف کا ہونا چاہیے');
    expect(ValidatorUtils.cnicValidator('35202-123')).toBe(
      'سی این آئی سی کے پورے 13 ہندسے درج کریں',
    );
    // The same validator follows a later switch back to English.
    localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(ValidatorUtils.emailValidator('abc')).toBe('Invalid email');
  });
});
