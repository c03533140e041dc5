// The browser's handling step, drawn as plain page elements: what a pilgrim reads and sees on it.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { History } from '../../data/models/GetComplaintModel';
import { localeState } from '../../i18n';
import { AppColors } from '../../theme';
import { CustomRemarksListItem } from './CustomRemarksListItem.web';
import { STATUS_BLUE, STATUS_GREEN } from './statusColour';

/**
 * Goes through fromJson, so the tests use the same parsing as real records. A null statusId still
 * yields a status object, only one whose id is null.
 */
const step = (statusId: number | null, comment: string, at = '2024-03-05 10:00:00') =>
  History.fromJson({ id: 1, comment, created_at: at, status: { id: statusId, name: 'x' } });

// The locale is shared module state: without this reset, a test that switches to Urdu would change
// the language of those after it.
beforeEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

function draw(element: React.ReactElement): void {
  render(element);
}
type Drawn = {
  type: unknown;
  props: { [key: string]: unknown; style?: React.CSSProperties; children?: unknown };
};
/**
 * Only host elements have a string type, so a component carrying the same data-testid is not
 * matched. find throws unless exactly one node fits, which makes a missing element fail the test
 * by itself.
 */
const byId = (id: string): Drawn =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props['data-testid'] === id,
  ) as Drawn;
/**
 * Joins text depth first. The concat turns a single child, a list or no children into one flat
 * array.
 */
const textOf = (node: Drawn | string): string =>
  typeof node === 'string'
    ? node
    : ([] as unknown[])
        .concat(node.props.children ?? [])
        .map((child) => textOf(child as Drawn | string))
        .join('');
/**
 * Goes down one level only and returns the child elements as they stand in the props, which is
 * enough here because the step is built of plain elements.
 */
const children = (node: Drawn): Drawn[] =>
  ([] as unknown[]).concat(node.props.children ?? []) as Drawn[];

describe('a handling step in the browser', () => {
  it('shows the day, month and year of the step in its date column', () => {
    draw(<CustomRemarksListItem step={step(1, 'Seen.', '2024-03-05 10:00:00')} isFirst isLast />);
    expect(children(byId('step-date')).map(textOf)).toEqual(['05', 'Mar', '2024']);
  });

  // The columns after the name are isFirst, isLast and the three pieces from top to bottom. Pieces
  // 0 and 1 show when a step comes before, piece 2 when one follows: the first of several gives
  // false, false, true.
  it.each([
    ['the only step', true, true, [false, false, false]],
    ['the first of several', true, false, [false, false, true]],
    ['a middle one', false, false, [true, true, true]],
    ['the last of several', false, true, [true, true, false]],
  ])('as %s, joins the bar to its neighbours only', (_, isFirst, isLast, shown) => {
    draw(<CustomRemarksListItem step={step(1, 'Seen.')} isFirst={isFirst} isLast={isLast} />);
    const pieces = [0, 1, 2].map(
      (index) => byId(`timeline-piece-${index}`).props.style?.backgroundColor,
    );
    // A hidden piece is still drawn, in the transparent colour, so it keeps its height in the
    // marker column.
    expect(pieces).toEqual(shown.map((on) => (on ? AppColors.remarkBar : AppColors.transparent)));
  });

  // The null row covers a step whose status has no id: circle, border and card all become
  // transparent.
  it.each([
    [3, STATUS_GREEN],
    [4, STATUS_BLUE],
    [null, AppColors.transparent],
  ])('a step whose status id is %s has its circle and remark card in %s', (statusId, colour) => {
    draw(<CustomRemarksListItem step={step(statusId, 'Seen.')} isFirst isLast />);
    expect(byId('timeline-circle').props.style).toMatchObject({
      backgroundColor: colour,
      borderColor: colour,
    });
    expect(byId('remark-card').props.style).toMatchObject({ backgroundColor: colour });
  });

  it.each([
    ['en', 'Remarks', 'ltr', 'left'],
    ['ur', 'تبصرہ', 'rtl', 'right'],
  ] as const)(
    'in %s the remark reads "%s: " and the comment, in the language\'s direction',
    (languageCode, label, direction, align) => {
      act(() =>
        localeState.setLocale({ languageCode, countryCode: languageCode === 'ur' ? 'PK' : 'US' }),
      );
      draw(<CustomRemarksListItem step={step(1, 'Sent to the building.')} isFirst isLast />);
      const [remark] = children(byId('remark-scroll'));
      expect(textOf(remark)).toBe(`${label}: \u2068Sent to the building.\u2069`);
      expect(remark.props.style).toMatchObject({ direction, textAlign: align });
    },
  );

  it.each([
    ['en', 'ltr'],
    ['ur', 'rtl'],
  ] as const)(
    'in %s lays the step out %s: the date column first in the reading direction',
    (languageCode, direction) => {
      act(() =>
        localeState.setLocale({ languageCode, countryCode: languageCode === 'ur' ? 'PK' : 'US' }),
      );
      draw(<CustomRemarksListItem step={step(1, 'Seen.')} isFirst isLast />);
      // Searches directly instead of through byId, as the parent and the live children of the node
      // are needed, which the Drawn type leaves out.
      const date = screen.UNSAFE_root.find(
        (node) => typeof node.type === 'string' && node.props['data-testid'] === 'step-date',
      );
      const row = date.parent!;
      // The date column is the first child in both languages; dir alone puts it on the right in
      // Urdu.
      expect(row.props.dir).toBe(direction);
      expect(row.children[0]).toBe(date);
    },
  );

  it('redraws the remark in the other language when the language changes', () => {
    draw(<CustomRemarksListItem step={step(1, 'Seen.')} isFirst isLast />);
    // Nothing is rendered again by hand, so the new text can only come from the observer reacting
    // to the locale; act flushes that redraw before the next line reads it.
    act(() => localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' }));
    expect(textOf(byId('remark-scroll'))).toBe('تبصرہ: \u2068Seen.\u2069');
  });
});
