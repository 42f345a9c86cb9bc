/*
 * Holds the address parser and the signing rule against Node's URL, using the case tables shared
 * with the picture tests, and checks which texts count as web addresses.
 */
import { signedImageAddress } from './serviceImage';
import { BASE, PARSE_CASES, SIGNING_CASES } from './testing/serviceImageCases';
import { isWebAddress, parseWebAddress, webAddressText } from './webAddress';

// Node's URL is the WHATWG parser that browsers use: the app's own reading
// must land every address where a browser's fetch would.
describe('the address reading agrees with the WHATWG parser', () => {
  it.each(PARSE_CASES)('%s', (text) => {
    const address = parseWebAddress(text);
    expect(address).not.toBeNull();
    const url = new URL(text);
    // href would include a name or password, which webAddressText leaves out; PARSE_CASES
    // therefore filters out addresses with "@".
    expect(webAddressText(address!)).toBe(url.href);
    expect(address?.hasUserInfo).toBe(url.username !== '' || url.password !== '');
  });

  it.each(SIGNING_CASES)('%s: %s → %s', (_what, text, expected) => {
    expect(signedImageAddress(text, BASE)).toBe(expected);
    // The expected address is itself checked against URL, so the table cannot list a signed
    // address that a browser would read differently.
    if (expected !== null) expect(new URL(text).href).toBe(expected);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://host/image/1', true],
    ['HTTP://host/image/1', true],
    ['file:///data/user/0/cache/IMG_1.jpg', false],
    ['blob:http://localhost:8081/5c1d', false],
    ['data:image/png;base64,iVBO', false],
    ['content://media/external/images/media/12', false],
    ['/storage/emulated/0/DCIM/IMG_1.jpg', false],
    ['ftp://host/a.png', false],
  ])('%s → %s', (text, web) => {
    expect(isWebAddress(text)).toBe(web);
  });
});
