import { BASE, PARSE_CASES, SIGNING_CASES } from './testing/imageRequestCases';
import { signedImageAddress } from './imageRequest';
import { parseWebAddress, webAddressText } from './webAddress';

// Node's URL is the WHATWG parser that browsers use: the app's own reading
// must land every address where a browser's fetch would.
describe('the address reading agrees with the WHATWG parser', () => {
  it.each(PARSE_CASES)('%s', (text) => {
    const address = parseWebAddress(text);
    expect(address).not.toBeNull();
    const url = new URL(text);
    expect(webAddressText(address!)).toBe(url.href);
    expect(address?.hasUserInfo).toBe(url.username !== '' || url.password !== '');
  });

  it.each(SIGNING_CASES)('%s: %s → %s', (_what, text, expected) => {
    expect(signedImageAddress(text, BASE)).toBe(expected);
    if (expected !== null) expect(new URL(text).href).toBe(expected);
  });
});
