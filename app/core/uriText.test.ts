/*
 * Checks that wellFormed replaces lone surrogate halves and keeps whole pairs, and that
 * encodeUriText percent-encodes the repaired text.
 */
import { encodeUriText, wellFormed } from './uriText';

const HIGH = '\ud83d';
const LOW = '\ude00';

it.each([
  ['a whole emoji', `a${HIGH}${LOW}b`, `a${HIGH}${LOW}b`, 'a%F0%9F%98%80b'],
  ['a first half at the end', `name${HIGH}`, 'name\uFFFD', 'name%EF%BF%BD'],
  ['a second half at the start', `${LOW}x`, '\uFFFDx', '%EF%BF%BDx'],
  ['the halves in the wrong order', `${LOW}${HIGH}`, '\uFFFD\uFFFD', '%EF%BF%BD%EF%BF%BD'],
  ['two first halves, then a second', `${HIGH}${HIGH}${LOW}`, `\uFFFD${HIGH}${LOW}`, '%EF%BF%BD%F0%9F%98%80'],
  ['plain text', 'Zoë & co', 'Zoë & co', 'Zo%C3%AB%20%26%20co'],
])('%s', (_case, text, repaired, encoded) => {
  // encodeURIComponent throws on a lone half, so this proves the expected text of the row holds
  // none.
  expect(() => encodeURIComponent(repaired)).not.toThrow();
  expect([wellFormed(text), encodeUriText(text)]).toEqual([repaired, encoded]);
});
