import { ValidatorUtils } from './ValidatorUtils';

const REQUIRED = "  Field can't be empty";

describe('validators', () => {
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
  ] as const)('%s(%j) -> %j', (name, text, expected) => {
    expect(ValidatorUtils[name](text)).toBe(expected);
  });

  it('keeps the two leading blanks of the required message, which the length message lacks', () => {
    const required = ValidatorUtils.stringNotEmptyValidator('');
    expect(required).toBe("  Field can't be empty");
    expect(required).not.toBe("Field can't be empty");
  });

  it('makes each validator once', () => {
    expect(ValidatorUtils.emailValidator).toBe(ValidatorUtils.emailValidator);
    expect(ValidatorUtils.passwordValidator).toBe(ValidatorUtils.passwordValidator);
  });
});
