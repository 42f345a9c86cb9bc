/*
 * Checks how picture addresses are read and which of them are loaded with the access token. The
 * cases build up from the signing decision, through the address parser beneath it, to the finished
 * request with its kind, address and headers. The signing and parsing tables are imported from the
 * core's testing code, so a case added there also runs here.
 */
import { imageRequestFor } from './imageRequest';
import { signedImageAddress } from '../../core/serviceImage';
import { BASE, PARSE_CASES, SIGNING_CASES } from '../../core/testing/serviceImageCases';
import { parseWebAddress, webAddressText } from '../../core/webAddress';

describe('which picture addresses get the access token', () => {
  it.each(SIGNING_CASES)('%s: %s → %s', (_what, url, expected) => {
    expect(signedImageAddress(url, BASE)).toBe(expected);
  });

  it('takes the base address with or without its closing slash, and the local service’s form', () => {
    expect(signedImageAddress(`${BASE}/image/abc`, `${BASE}/`)).toBe(`${BASE}/image/abc`);
    // The port is part of the match: with a base on port 4000 the same path without a port gives
    // null, so it would go out without the token.
    const local = 'http://127.0.0.1:4000/api/v2';
    expect(signedImageAddress(`${local}/image/avatar-jose`, local)).toBe(`${local}/image/avatar-jose`);
    expect(signedImageAddress('http://127.0.0.1/api/v2/image/avatar-jose', local)).toBeNull();
  });
});

describe('the address reading', () => {
  // Each row breaks one part of an address: another scheme, an empty host, a port above 65535 or
  // with letters, a percent escape in the host, a second port, or no address at all.
  it.each([
    ['ftp://service.vuzo.test/api/v2/image/a'],
    ['https://'],
    ['https://:4000/a'],
    ['https://host:99999/a'],
    ['https://host:12ab/a'],
    ['https://ho%73t/a'],
    ['https://host:1:2/a'],
    ['not an address'],
    [''],
  ])('refuses %j', (text) => {
    expect(parseWebAddress(text)).toBeNull();
  });

  it('keeps a user part as a mark only', () => {
    // The host comes back in lower case, and the user part is expected only as a flag.
    expect(parseWebAddress('https://a:b@Host.test/x')).toMatchObject({ hasUserInfo: true, host: 'host.test', segments: ['x'] });
  });

  // The same readings in the node project are checked against its URL parser.
  it.each(PARSE_CASES)('reads %s to the same address every time', (text) => {
    // Parsing, writing out and parsing again must give an equal result. If it did not, the address
    // that was checked could differ from the one loaded.
    const address = parseWebAddress(text);
    expect(address).not.toBeNull();
    const again = parseWebAddress(webAddressText(address!));
    expect(again).toEqual(address);
  });
});

describe('imageRequestFor', () => {
  // In the loosely written row the case is lowered, port 443 is dropped as the https default, and
  // x/.. cancels out. In the post action row the image part stands after the question mark, so it
  // belongs to the query and not to the path.
  it.each([
    ['a service address', `${BASE}/image/1`, 'tok-1', { kind: 'network', uri: `${BASE}/image/1`, headers: { 'x-access-token': 'tok-1' } }],
    [
      'a service address written loosely: loaded as signed',
      'HTTPS://SERVICE.vuzo.test:443/api/v2/x/../image/1',
      'tok-1',
      { kind: 'network', uri: `${BASE}/image/1`, headers: { 'x-access-token': 'tok-1' } },
    ],
    [
      'a post action of the service: loaded unsigned',
      `${BASE}/post/1/delete?/image/1`,
      'tok-1',
      { kind: 'network', uri: `${BASE}/post/1/delete?/image/1` },
    ],
    [
      'a service address before the first token write',
      `${BASE}/image/1`,
      '',
      { kind: 'network', uri: `${BASE}/image/1`, headers: { 'x-access-token': '' } },
    ],
    ['another host', 'https://pics.example.org/a.png', 'tok-1', { kind: 'network', uri: 'https://pics.example.org/a.png' }],
    ['a picked file path', '/data/user/0/cache/pick.jpg', 'tok-1', { kind: 'file', uri: 'file:///data/user/0/cache/pick.jpg' }],
    ['a picked file address', 'file:///var/mobile/pick.jpg', 'tok-1', { kind: 'file', uri: 'file:///var/mobile/pick.jpg' }],
    ['a picture picked in a browser', 'blob:http://localhost/1234', 'tok-1', { kind: 'file', uri: 'blob:http://localhost/1234' }],
    ['no picture', '', 'tok-1', { kind: 'none' }],
    // An http(s) scheme without the slashes is a web address, as a browser reads it.
    ['another host without the slashes', 'https:pics.example.org/a.png', 'tok-1', { kind: 'network', uri: 'https:pics.example.org/a.png' }],
    [
      'a service picture without the slashes: loaded as signed',
      'https:service.vuzo.test/api/v2/image/1',
      'tok-1',
      { kind: 'network', uri: `${BASE}/image/1`, headers: { 'x-access-token': 'tok-1' } },
    ],
  ])('%s', (_what, url, token, expected) => {
    // The base is passed in, so the result does not depend on the configured endpoint. A header on
    // a row that expects none fails the comparison.
    expect(imageRequestFor(url, token, BASE)).toEqual(expected);
  });
});
