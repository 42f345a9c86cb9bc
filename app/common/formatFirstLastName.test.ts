/*
 * Runs names with missing parts through the formatter; the quotes in the titles make a trailing
 * space visible.
 */
import { formatFirstLastName } from './formatFirstLastName';

describe('formatFirstLastName', () => {
  it.each([
    [{ first: 'Ada', middle: 'K', last: 'Lovelace' }, 'Ada Lovelace'],
    [{ last: 'Doe' }, 'John Doe'],
    [{ first: 'Ada' }, 'Ada '],
    [undefined, 'John '],
  ])('%j reads "%s"', (name, text) => {
    expect(formatFirstLastName(name)).toBe(text);
  });
});
