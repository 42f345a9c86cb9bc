/*
 * Checks the address filter by itself, then that openUrl applies it before it reaches the
 * platform.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, openUrl } from './urlOpener';

it.each([
  ['https://example.org/a?b=c', true],
  ['http://127.0.0.1:4000/x', true],
  ['mailto:ann@example.edu?subject=Vuzo', true],
  ['tel:+15551234567', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<b>x</b>', false],
  ['not an address', false],
])('%s → %s', (url, allowed) => {
  expect(isOpenableUrl(url)).toBe(allowed);
});

// A tel address is used because it goes to Linking on each platform, while a web address would
// open through window.open in the web build.
it('never hands a refused address to the platform', async () => {
  const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openUrl('javascript:alert(1)');
  await openUrl('tel:+15551234567');
  expect(spy.mock.calls).toEqual([['tel:+15551234567']]);
});
