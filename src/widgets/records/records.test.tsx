/*
 * Renders the strip card and the record screen frame and checks how they are laid out in each
 * language. The card has two nested directions, one around the strip and one around the content,
 * so the tests set the locale, render, then climb from a marked view to the closest direction
 * above it. The locale is state shared with the widgets, which is why it is set before each card
 * is drawn and put back to English after every test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { localeState } from '../../i18n';
import { h } from '../../theme';
import { RecordScreenFrame, RecordScreenTitle } from './RecordScreenFrame';
import { StripCard } from './StripCard';

afterEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

// The direction of the nearest view around a node that sets one (the phone build's style).
const directionAround = (testID: string) => {
  // The climb starts at the parent, so a direction on the node itself does not count. From the
  // strip it meets the card's outer direction first, from the content the inner one.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    // A style prop may be one object, a nested array or missing; wrapping and flattening it makes
    // these alike, and `?.` passes over the null entries that conditional styles leave.
    const direction = [node.props.style].flat(3).find((style) => style?.direction)?.direction;
    if (direction) return direction;
  }
  return undefined;
};

describe('strip card', () => {
  it.each([
    ['en', false, 'ltr'],
    ['ur', false, 'ltr'],
    ['en', true, 'ltr'],
    ['ur', true, 'rtl'],
  ] as const)(
    'in %s, following the language %s, lays its strip out %s',
    (lang, followLanguage, direction) => {
      localeState.setLocale(
        lang === 'ur'
          ? { languageCode: 'ur', countryCode: 'PK' }
          : { languageCode: 'en', countryCode: 'US' },
      );
      render(
        <StripCard followLanguage={followLanguage} height={80}>
          <Text>content</Text>
        </StripCard>,
      );
      expect(directionAround('card-strip')).toBe(direction);
      expect(screen.getByTestId('card-strip')).toHaveStyle({ backgroundColor: '#217867' });
    },
  );

  it('lets its content follow the language even where the card stays left to right', () => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    render(
      <StripCard>
        <View testID="inside" />
      </StripCard>,
    );
    // Without `followLanguage` the two directions differ in Urdu: the inner view takes the
    // locale's, while the outer one is fixed to left to right.
    expect(directionAround('inside')).toBe('rtl');
    expect(directionAround('card-strip')).toBe('ltr');
  });
});

describe('record screen frame', () => {
  it('places the content between its top and 80 units above the bottom, with the close button and title', () => {
    render(
      <RecordScreenFrame contentTop={140}>
        <RecordScreenTitle text="Group Information" />
      </RecordScreenFrame>,
    );
    expect(screen.getByTestId('record-content')).toHaveStyle({ top: h(140), bottom: h(80) });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Group Information' })).toHaveStyle({
      fontFamily: 'Poppins_700Bold',
      color: '#333333',
      textAlign: 'center',
    });
  });
});
