/*
 * Checks the behaviour the button variants share and the exact looks of the named buttons. The
 * first group runs each listed Button variant through the same disabled and enabled steps. The
 * later groups render CustomRoundedButton and its siblings and compare their styles with fixed
 * numbers and colours. Those numbers hold only at the design's screen size, which is set before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions } from 'react-native';
import { AppColors, screenSize } from '../../theme';
import { Button, type ButtonProps } from './Button';
import { CustomBackButton } from './CustomBackButton';
import { CustomFilledButton } from './CustomFilledButton';
import { CustomOutlinedButton } from './CustomOutlinedButton';
import { CustomRoundedButton } from './CustomRoundedButton';
import { RoundedTextButton } from './RoundedTextButton';
import { RoundedTextButtonGradiant } from './RoundedTextButtonGradiant';

// Sizes below are design units: the screen is the design's own.
beforeEach(() => screenSize.set(412, 892));
// The screen size is shared state, so the real window's size is put back for whatever runs next.
afterEach(() => {
  const window = Dimensions.get('window');
  screenSize.set(window.width, window.height);
});

type Variant = ButtonProps['variant'];
type State = { disabled: boolean; onPress: () => void };

/**
 * Each row is a function because the test draws its variant twice with different state. The state
 * is spread last, so it decides `disabled` and `onPress`. The type rejects an unknown variant name
 * but does not ask for a row per variant, so a new variant has to be added here by hand.
 */
const every: [Variant, (state: State) => React.ReactElement][] = [
  ['filled', (state) => <Button variant="filled" label="Go" {...state} />],
  ['outlined', (state) => <Button variant="outlined" label="Go" {...state} />],
  ['submit', (state) => <Button variant="submit" label="Go" {...state} />],
  [
    'rounded',
    (state) => (
      <Button
        variant="rounded"
        label="Go"
        fill={AppColors.brand}
        labelColor={AppColors.white}
        {...state}
      />
    ),
  ],
  ['gradient', (state) => <Button variant="gradient" label="Go" backdrop={null} {...state} />],
  ['entry', (state) => <Button variant="entry" label="Go" {...state} />],
  ['text', (state) => <Button variant="text" label="Go" {...state} />],
  ['disc', (state) => <Button variant="disc" label="Go" icon={null} {...state} />],
];

describe('Button', () => {
  it.each(every)(
    '%s: disabled, it is announced so and takes no tap; enabled, a tap runs its action',
    (_variant, draw) => {
      const onPress = jest.fn();
      // Starts disabled and is then redrawn with the same onPress, so the single call counted at
      // the end covers both states.
      const view = render(draw({ disabled: true, onPress }));
      // A function, so that the button is looked up again after the redraw.
      const button = () => screen.getByRole('button', { name: 'Go' });
      // The phone's screen readers read the state; the browser's come from aria-disabled (see the gallery journey).
      expect(button().props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button());
      expect(onPress).not.toHaveBeenCalled();

      view.rerender(draw({ disabled: false, onPress }));
      expect(button()).not.toBeDisabled();
      fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // No `disabled` is passed here: the missing onPress alone makes the button disabled.
  it('without an action is drawn but never enabled', () => {
    render(<Button variant="filled" label="Go" />);
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  it('calls its action with nothing, whatever the press event carries', () => {
    const onPress = jest.fn();
    render(<Button variant="filled" label="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }), { nativeEvent: {} });
    // With no arguments listed, this matches only a call that got none. An action with an optional
    // parameter therefore never receives the press event by mistake.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('the submit button of the forms', () => {
  it('refuses a tap when disabled and says so, in the pale look', () => {
    const onTap = jest.fn();
    render(<CustomRoundedButton text="Send" isDisabled isLoading={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
    // The same pale fill is expected in the next test on a button that does take taps, so the
    // colour alone does not tell whether a button is disabled.
    expect(button).toHaveStyle({ backgroundColor: '#eceef9' });
    expect(screen.getByText('Send')).toHaveStyle({ color: AppColors.mutedText });
  });

  // isDisabled blocks the tap, while looksInactive changes the look and leaves the button working.
  // A form can thus look unready and still run its action on a tap.
  it('only looks inactive while a form is not ready: still enabled, a tap still runs', () => {
    const onTap = jest.fn();
    render(
      <CustomRoundedButton
        text="Sign In"
        isDisabled={false}
        looksInactive
        isLoading={false}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).not.toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#eceef9' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the looks of the buttons', () => {
  // Written out instead of read from AppColors, so a change to the theme's brand colour fails
  // these tests instead of passing along with it.
  const brand = '#217867';
  // Each row holds the test's title, the element, the style expected on the button's box and the
  // style expected on its label. The half round row passes no borderWidth and expects 0, so that
  // button has an edge only when asked for one. In the round row the edge takes the fill's colour,
  // and the padding is 52 / 6, about 8.67.
  it.each([
    [
      'CustomRoundedButton: 55 high, corners of 12, a grey edge, brand fill, white bold 16',
      <CustomRoundedButton
        key="r"
        text="Go"
        isDisabled={false}
        isLoading={false}
        onTap={() => {}}
      />,
      {
        minHeight: 55,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: '#707070',
        backgroundColor: brand,
      },
      { fontFamily: 'Poppins_700Bold', fontSize: 16, color: '#ffffff' },
    ],
    [
      'CustomFilledButton: brand fill and edge, corners of 8, 12 inside, white semi-bold 14',
      <CustomFilledButton key="f" text="Go" onTap={() => {}} />,
      { backgroundColor: brand, borderColor: brand, borderRadius: 8, padding: 12 },
      { fontFamily: 'Poppins_600SemiBold', fontSize: 14, color: '#ffffff' },
    ],
    [
      'CustomOutlinedButton: 55 high, corners of 30, a brand edge, no fill, brand bold 16',
      <CustomOutlinedButton key="o" text="Go" onTap={() => {}} />,
      {
        minHeight: 55,
        borderRadius: 30,
        borderWidth: 1,
        borderColor: brand,
        backgroundColor: 'transparent',
      },
      { fontFamily: 'Poppins_700Bold', fontSize: 16, color: brand },
    ],
    [
      'RoundedTextButton, round: corners of 60, 52 high with a sixth of it above and below',
      <RoundedTextButton
        key="rr"
        text="Go"
        backgroundColor={brand}
        textColor="#ffffff"
        borderWidth={2}
        shape="round"
        onPressed={() => {}}
      />,
      {
        borderRadius: 60,
        minHeight: 52,
        paddingVertical: 52 / 6,
        borderWidth: 2,
        borderColor: brand,
        backgroundColor: brand,
      },
      { fontSize: 16, color: '#ffffff' },
    ],
    [
      'RoundedTextButton, half round: corners of 16',
      <RoundedTextButton
        key="rh"
        text="Go"
        backgroundColor="#ffffff"
        textColor={brand}
        shape="halfRound"
        onPressed={() => {}}
      />,
      { borderRadius: 16, borderWidth: 0, backgroundColor: '#ffffff' },
      { color: brand },
    ],
    [
      'RoundedTextButtonGradiant: full width, 52 high, corners of 8, white extra-bold 16',
      <RoundedTextButtonGradiant key="g" text="Go" />,
      { width: '100%', height: 52, borderRadius: 8 },
      { fontFamily: 'Poppins_800ExtraBold', fontSize: 16, color: '#ffffff' },
    ],
  ])('%s', (_look, element, box, label) => {
    render(element);
    // toHaveStyle compares only the properties listed, so a style that a row leaves out can change
    // without failing here.
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle(box);
    expect(screen.getByText('Go')).toHaveStyle(label);
  });

  // The title gives the colours as alpha, red, green, blue: in 0xFFAAFFC5 the leading FF means
  // opaque, which leaves #aaffc5.
  it('fills the gradient button from 0xFFAAFFC5 at the top to 0xFF4CD583 at the bottom', () => {
    render(<RoundedTextButtonGradiant text="Done" />);
    // The gradient has no role or text to be found by, so it is looked up by its component type,
    // which also fails if there is more than one.
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#aaffc5', '#4cd583']);
    // x stays at 0.5 while y runs from 0 to 1, which makes the gradient run straight down.
    expect([gradient.props.start, gradient.props.end]).toEqual([
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
    ]);
  });

  it('draws the back button as a translucent black disc, 12 from what is around it', () => {
    render(<CustomBackButton onPressed={() => {}} />);
    // No text is passed in, so the name "Back" has to come from the component itself.
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.38)',
      margin: 12,
      borderRadius: 20,
    });
  });
});
