/*
 * Checks, from tables of addresses, how a picture address is treated and which request is built to
 * load it. The calls pass `BASE` themselves, so the results do not depend on the endpoint of the
 * build.
 */
import { imageRequestFor, isUnderBaseAddress } from './imageRequest';

const BASE = 'https://service.vuzo.test/api/v2';

describe('which picture addresses get the access token', () => {
  it.each([
    ['an image of the service', `${BASE}/image/abc`, true],
    ['the base address itself', BASE, true],
    ['another scheme letter case', 'HTTPS://Service.Vuzo.Test/api/v2/image/abc', true],
    ['another host', 'https://cdn.example.com/api/v2/image/abc', false],
    ['a host that only starts like the service', 'https://service.vuzo.test.evil.com/api/v2/image/abc', false],
    ['a user part in front of another host', 'https://service.vuzo.test@evil.com/api/v2/image/abc', false],
    ['another port', 'https://service.vuzo.test:8443/api/v2/image/abc', false],
    ['plain http', 'http://service.vuzo.test/api/v2/image/abc', false],
    ['a path that only starts like the base path', 'https://service.vuzo.test/api/v2x/image', false],
    ['another path of the same host', 'https://service.vuzo.test/other/image', false],
  ])('%s: %s → %s', (_what, url, expected) => {
    expect(isUnderBaseAddress(url, BASE)).toBe(expected);
  });
});

describe('imageRequestFor', () => {
  it.each([
    ['a service address', `${BASE}/image/1`, 'tok-1', { kind: 'network', uri: `${BASE}/image/1`, headers: { 'x-access-token': 'tok-1' } }],
    ['a service address before the first token write', `${BASE}/image/1`, '', { kind: 'network', uri: `${BASE}/image/1`, headers: { 'x-access-token': '' } }],
    ['another host', 'https://pics.example.org/a.png', 'tok-1', { kind: 'network', uri: 'https://pics.example.org/a.png' }],
    ['a picked file path', '/data/user/0/cache/pick.jpg', 'tok-1', { kind: 'file', uri: 'file:///data/user/0/cache/pick.jpg' }],
    ['a picked file address', 'file:///var/mobile/pick.jpg', 'tok-1', { kind: 'file', uri: 'file:///var/mobile/pick.jpg' }],
    ['a picture picked in a browser', 'blob:http://localhost/1234', 'tok-1', { kind: 'file', uri: 'blob:http://localhost/1234' }],
    ['no picture', '', 'tok-1', { kind: 'none' }],
  ])('%s', (_what, url, token, expected) => {
    expect(imageRequestFor(url, token, BASE)).toEqual(expected);
  });
});
