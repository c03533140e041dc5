/*
 * Tests the text field through its rendered input: typed or pasted text goes in, and the
 * controller, the input's value, the callback or the screen shows what was kept. The language is
 * global state that also decides which labels get a mask or an eye icon, so a test sets it before
 * it translates a label. Validation is checked both on a single field and through a form that
 * gathers the fields drawn inside it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { TextController } from '../../core';
import { localeState, translate } from '../../i18n';
import { poppins, sp } from '../../theme';
import { CustomForm } from './CustomForm';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { CustomTextView } from './CustomTextView';
import { FormController } from './FormController';
import { restrictionFor } from './inputRestriction';
import { ValidatorUtils } from './ValidatorUtils';

/**
 * Wrapped in `act` because mounted observers redraw when the locale changes.
 */
const setLanguage = (languageCode: string, countryCode: string) =>
  act(() => localeState.setLocale({ languageCode, countryCode }));

// The locale outlives a test, so without this reset one that switches to Urdu would change the
// labels of the next.
beforeEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * The props are spread last, so an `onChanged` passed in replaces the spy returned here. The input
 * is looked up by its label, which must therefore match one element.
 */
function field(props: Partial<CustomTextFieldProps> & { label: string }) {
  const controller = props.controller ?? new TextController();
  const onChanged = jest.fn();
  render(<CustomTextField controller={controller} onChanged={onChanged} {...props} />);
  return { controller, onChanged, input: screen.getByLabelText(props.label) };
}

/** Types one character after another, as a keyboard does. */
async function type(input: ReturnType<typeof screen.getByLabelText>, text: string) {
  // Each character arrives as its own change on top of the field's current value, so a mask is
  // applied again to text it has already formatted, and a second call continues where the first
  // stopped.
  const user = userEvent.setup();
  await user.type(input, text);
}

describe('input restrictions', () => {
  it('masks the identity-card field: letters are dropped and dashes inserted', async () => {
    const { controller, input, onChanged } = field({
      label: translate('CNIC'),
      keyboardType: 'number',
    });
    // The three letters vanish and the eight digits left are split after the fifth: 12345-678. The
    // controller, the drawn value and the callback must all agree on the masked text.
    await type(input, '12345abc678');
    expect(controller.text).toBe('12345-678');
    expect(input.props.value).toBe('12345-678');
    expect(onChanged).toHaveBeenLastCalledWith('12345-678');
  });

  it('stops the identity-card field at 13 digits', async () => {
    const { controller, input } = field({ label: translate('CNIC'), keyboardType: 'number' });
    // Fourteen digits are typed; the groups of 5, 7 and 1 are then full and the final 4 is not
    // taken.
    await type(input, '12345678901234');
    expect(controller.text).toBe('12345-6789012-3');
  });

  it('still masks the identity-card field in Urdu, whose label is translated alike', async () => {
    setLanguage('ur', 'PK');
    const { controller, input } = field({ label: translate('CNIC'), keyboardType: 'number' });
    await type(input, '3520212345671');
    expect(controller.text).toBe('35202-1234567-1');
  });

  it.each([
    // [keyboard, typed, kept]
    ['phone', '0300a1234567', '0300-1234-567'],
    ['number', '-12.5e3', '1253'],
    ['email', ' pil grim@exa mple.com ', 'pilgrim@example.com'],
    ['text', ' any text 12-3 ', ' any text 12-3 '],
  ] as const)('a %s field turns typed %j into %j', async (keyboardType, typed, kept) => {
    // The phone row keeps 11 digits, grouped 4-3-4. The number row loses its minus, point and
    // letter, so -12.5e3 becomes 1253 and is not read as a numeric value.
    const { controller, input } = field({ label: 'Field', keyboardType });
    await type(input, typed);
    expect(controller.text).toBe(kept);
  });

  // Urdu keyboards type Extended Arabic-Indic digits, Arabic ones Arabic-Indic digits.
  it.each([
    // [label, keyboard, typed, kept]
    ['CNIC', 'number', '۳۵۲۰۲۱۲۳۴۵۶۷۱', '35202-1234567-1'],
    ['CNIC', 'number', '٣٥٢٠٢١٢٣٤٥٦٧١', '35202-1234567-1'],
    ['CNIC', 'number', '۳۵۲۰٢1234567١', '35202-1234567-1'],
    ['Application NO', 'number', '۲۰۲۵۱۰۴۲۳۳', '2025104233'],
    ['Application NO', 'number', '٢٠٢٥١٠٤٢٣٣', '2025104233'],
    ['Phone', 'phone', '۰۳۰۰۱۲۳۴۵۶۷', '0300-1234-567'],
    ['Phone', 'phone', '٠٣٠٠١٢٣٤٥٦٧', '0300-1234-567'],
    // A text field keeps what was typed as it is.
    ['Description', 'text', 'کمرہ ۱۲', 'کمرہ ۱۲'],
  ] as const)(
    'the %s field (%s keyboard) turns typed %j into %j',
    async (label, keyboardType, typed, kept) => {
      // The mask hangs on the translated label, so the CNIC rows must go through `translate`; the
      // other labels are used as they stand. One CNIC row mixes three digit scripts in a single
      // number, which shows that digits are converted one by one.
      const { controller, input } = field({
        label: label === 'CNIC' ? translate('CNIC') : label,
        keyboardType,
      });
      await type(input, typed);
      expect(controller.text).toBe(kept);
    },
  );

  it('reads Urdu digits in the Urdu sign-in CNIC field too', async () => {
    setLanguage('ur', 'PK');
    const { controller, input } = field({ label: translate('CNIC'), keyboardType: 'number' });
    await type(input, '۳۵۲۰۲۱۲۳۴۵۶۷۱');
    expect(controller.text).toBe('35202-1234567-1');
  });

  it('drops a pasted minus sign, decimal point and letters from a number field', () => {
    const { controller, input } = field({
      label: translate('applicationNO'),
      keyboardType: 'number',
    });
    // Delivers the whole string in one change, as a paste does, so the filter must clean more than
    // the last character.
    fireEvent.changeText(input, '-4.2x9');
    expect(controller.text).toBe('429');
  });

  it('matches a literal "CNIC" label only while the language is English', () => {
    // The keyboard is `text`, which by itself restricts nothing, so the label alone brings the
    // mask. The label is compared at the time of the call, so the same word gives another result
    // once the locale has changed.
    expect(restrictionFor('CNIC', 'text').kind).toBe('mask');
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    expect(restrictionFor('CNIC', 'text').kind).toBe('none');
  });
});

describe('eye icon', () => {
  it.each([
    ['en', 'US', 'Show or hide password'],
    ['ur', 'PK', 'پاس ورڈ دکھائیں یا چھپائیں'],
  ])(
    'shows for the password label in %s, named in that language, and calls back on a tap',
    (languageCode, countryCode, name) => {
      // Must come before `field`, whose label is translated as it is passed; the icon depends on
      // that label matching the current language.
      localeState.setLocale({ languageCode, countryCode });
      const onSuffixTap = jest.fn();
      field({ label: translate('password'), obscure: true, onSuffixTap });
      fireEvent.press(screen.getByRole('button', { name }));
      expect(onSuffixTap).toHaveBeenCalledTimes(1);
    },
  );

  it('does not show for other labels, the new-password one included', () => {
    // `obscure` is set here as well, so this shows that hiding the text is not enough to bring the
    // icon.
    field({ label: translate('passwordSet'), obscure: true });
    expect(screen.queryByRole('button', { name: 'Show or hide password' })).toBeNull();
  });

  it('hides typed characters while obscure is set', () => {
    const { input } = field({ label: translate('password'), obscure: true });
    expect(input.props.secureTextEntry).toBe(true);
  });

  it('shows on the read-only field labelled with the password text, with no tap action', () => {
    render(<CustomTextView label={translate('password')} value="x" />);
    expect(screen.getByLabelText(translate('password')).props.editable).toBe(false);
    // Here the icon has the role of an image, not of a button, so screen readers offer no action
    // that would do nothing.
    expect(screen.getByRole('image', { name: 'Password hidden' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('does not show on a read-only field with another label', () => {
    render(<CustomTextView label="Name" value="x" />);
    expect(screen.queryByRole('image', { name: 'Password hidden' })).toBeNull();
  });

  it("the read-only field's label floats at size 18, medium grey", () => {
    render(<CustomTextView label="Name" value="Fatima Bibi" />);
    // The colour is written out, so a change to the theme's grey shows up here.
    expect(screen.getByText('Name')).toHaveStyle({
      fontSize: sp(18),
      fontFamily: poppins(500),
      color: '#70767a',
    });
  });
});

describe('validation', () => {
  it('shows no error before the first edit, then follows every edit', async () => {
    const { input } = field({
      label: 'Email',
      keyboardType: 'email',
      validator: ValidatorUtils.emailValidator,
    });
    // The field is empty and would already fail its validator; the message is held back until a
    // change arrives.
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(screen.queryByText("  Field can't be empty")).toBeNull();

    await type(input, 'abc');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    await type(input, '@example.com');
    expect(screen.queryByText('Invalid email')).toBeNull();
    fireEvent.changeText(input, '');
    expect(screen.getByText("  Field can't be empty")).toBeTruthy();
  });

  it('validates every field of a form at once, touched or not', () => {
    const form = new FormController();
    const email = new TextController();
    // Long enough to pass its validator, so the empty email is the one field that can fail the
    // form; the search field has no validator and counts as valid.
    const password = new TextController('123456');
    render(
      <CustomForm form={form}>
        <CustomTextField
          label="Email"
          controller={email}
          keyboardType="email"
          validator={ValidatorUtils.emailValidator}
        />
        <CustomTextField
          label="Password"
          controller={password}
          validator={ValidatorUtils.passwordValidator}
        />
        <CustomTextField label="Search" controller={new TextController()} />
      </CustomForm>,
    );
    expect(form.labels).toEqual(['Email', 'Password', 'Search']);

    // Starts as true so that the false expected below can come from `validate` alone. The call
    // sits in `act` because it makes error messages appear.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("  Field can't be empty")).toBeTruthy();
    expect(form.errorOf('Password')).toBeNull();

    // After a form-wide check an edit validates its field again, so the message goes without
    // another `validate`.
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.pk');
    expect(screen.queryByText("  Field can't be empty")).toBeNull();
    expect(form.validate()).toBe(true);
  });

  it('forgets a field that is no longer shown', () => {
    const form = new FormController();
    const view = render(
      <CustomForm form={form}>
        <CustomTextField
          label="Email"
          controller={new TextController()}
          validator={ValidatorUtils.emailValidator}
        />
      </CustomForm>,
    );
    // The email was left empty, so a field still registered would make `validate` return false; a
    // form with no fields is valid.
    view.unmount();
    expect(form.labels).toEqual([]);
    expect(form.validate()).toBe(true);
  });
});

describe('text kept by the controller', () => {
  it('keeps what was typed when the language switches and the field is drawn again', async () => {
    // Created outside the component, so the text does not depend on the field's own state
    // surviving a redraw.
    const controller = new TextController();
    // An observer, so that the translated label is read again when the locale changes.
    const Screen = observer(() => (
      <CustomTextField label={translate('CNIC')} controller={controller} keyboardType="number" />
    ));
    render(<Screen />);
    await type(screen.getByLabelText('CNIC'), '1234567');
    setLanguage('ur', 'PK');
    expect(screen.getByLabelText(translate('CNIC')).props.value).toBe('12345-67');
  });
});

describe('a field with a character limit', () => {
  it.each<[string, string, string, string]>([
    ['an edit within the limit', 'abc', 'abcd', 'abcd'],
    ['a paste beyond it, cut at the limit', 'ab', 'ab1234567', 'ab12345'],
    ['an edit of a full field, not taken', 'abcdefg', 'abcXdefg', 'abcdefg'],
    ['emoji, one character each', '🕋🕋🕋🕋🕋🕋', '🕋🕋🕋🕋🕋🕋🕋', '🕋🕋🕋🕋🕋🕋🕋'],
    ['emoji beyond the limit, never half of one', '', '🕋🕋🕋🕋🕋🕋🕋🕋', '🕋🕋🕋🕋🕋🕋🕋'],
  ])('limit 7: %s', (_what, previous, typed, kept) => {
    // A full field refuses an insertion outright: abcXdefg stays abcdefg and is not cut to
    // abcXdef, which would lose the last letter. A field with room takes what fits. Each emoji is
    // two UTF-16 units, so a limit counted by string length would stop after three and a half of
    // them.
    const controller = new TextController(previous);
    field({ label: 'Description', controller, maxCharacters: 7, maxLines: 4 });
    fireEvent.changeText(screen.getByLabelText('Description'), typed);
    expect(controller.text).toBe(kept);
  });

  it('shows its count once it nears the limit, named for screen readers in the current language', async () => {
    const controller = new TextController('a'.repeat(1799));
    field({
      label: 'Description',
      controller,
      maxCharacters: 2000,
      showCounter: true,
      maxLines: 4,
    });
    expect(screen.queryByTestId('character-counter')).toBeNull();
    // The emoji brings the count from 1799 to 1800, where the counter appears; counted by string
    // length it would read 1801.
    fireEvent.changeText(screen.getByLabelText('Description'), 'a'.repeat(1799) + '🕋');
    expect(screen.getByTestId('character-counter')).toHaveTextContent('1800/2000');
    expect(screen.getByTestId('character-counter').props.accessibilityLabel).toBe(
      '1800 of 2000 characters',
    );
    // Replaces the whole text while the field still has room, so the 2500 letters are cut to 2000
    // and not refused.
    fireEvent.changeText(screen.getByLabelText('Description'), 'b'.repeat(2500));
    expect(controller.text).toBe('b'.repeat(2000));
    expect(screen.getByTestId('character-counter')).toHaveTextContent('2000/2000');
    // No edit follows: the counter's spoken label has to change with the language alone.
    await setLanguage('ur', 'PK');
    expect(screen.getByTestId('character-counter').props.accessibilityLabel).toBe(
      '2000 میں سے 2000 حروف',
    );
  });
});
