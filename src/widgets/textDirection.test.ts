/*
 * Checks that one right-to-left letter anywhere leaves the direction to the screen, while Latin
 * letters or digits alone give ltr.
 */
import { writingDirectionOf } from './textDirection';

describe('writing direction of a fixed text', () => {
  it.each([
    ['Application No.', { writingDirection: 'ltr' }],
    ['35202-7654321-2', { writingDirection: 'ltr' }],
    ['درخواست کا نمبر', {}],
    ['Nuvara میں خوش آمدید', {}],
  ])('%j', (text, expected) => {
    expect(writingDirectionOf(text)).toEqual(expected);
  });
});
