// Picture addresses and whether they may carry the access token, shared by
// the tests of both test environments.
export const BASE = 'https://service.vuzo.test/api/v2';
/**
 * Fills the post paths in the cases below. Its characters would all pass as a picture id, so those
 * addresses stand or fall by their path. For example, "/api/v2/post/<POST>/../.././image/abc"
 * drops POST, then "post", then the single dot, and leaves api, v2, image, abc: the base path plus
 * two segments, so it is signed. "/api/v2/image/../post/<POST>/delete" drops "image" and leaves
 * api, v2, post, POST, delete: five segments where four are needed, so the answer is null.
 */
const POST = '64b000000000000000000005';

// [what, address, the address signed and loaded, or null: no token]
export const SIGNING_CASES: readonly (readonly [string, string, string | null])[] = [
  ['a picture of the service', `${BASE}/image/abc`, `${BASE}/image/abc`],
  ['scheme and host in another letter case', 'HTTPS://Service.VUZO.Test/api/v2/image/abc', `${BASE}/image/abc`],
  ['the default port written out', 'https://service.vuzo.test:443/api/v2/image/abc', `${BASE}/image/abc`],
  ['dot steps that end on a picture', `${BASE}/post/${POST}/../.././image/abc`, `${BASE}/image/abc`],
  ['a seeded picture id', `${BASE}/image/avatar-jose`, `${BASE}/image/avatar-jose`],

  ['a delete address ending like a picture', `${BASE}/post/${POST}/delete?/image/x`, null],
  ['a resolve address in upper case', `HTTPS://SERVICE.VUZO.TEST/api/v2/post/${POST}/resolve`, null],
  ['the base address itself', BASE, null],
  ['".." from a picture to a post action', `${BASE}/image/../post/${POST}/delete`, null],
  ['".." out of the base path', `${BASE}/../../api/v2/../image/abc`, null],
  ['encoded ".." from a picture to a post action', `${BASE}/image/%2e%2e/post/${POST}/delete`, null],
  ['encoded ".." in upper case', `${BASE}/image/%2E%2E/post/${POST}/resolve`, null],
  ['half-encoded ".."', `${BASE}/image/.%2e/user/me`, null],
  ['an encoded "..": the picture folder itself', `${BASE}/image/%2e%2e`, null],
  ['an encoded slash in the id', `${BASE}/image/..%2fpost%2f${POST}%2fdelete`, null],
  ['an encoded slash alone', `${BASE}/image/a%2Fb`, null],
  ['an encoded backslash in the id', `${BASE}/image/..%5cpost%5cdelete`, null],
  ['an encoded dot as the id', `${BASE}/image/%2e`, null],
  ['backslashes as slashes', `${BASE}/image\\..\\post\\${POST}\\delete`, null],
  ['a user part before the service host', 'https://evil.test@service.vuzo.test/api/v2/image/abc', null],
  ['a user part in front of another host', 'https://service.vuzo.test@evil.test/api/v2/image/abc', null],
  ['a look-alike host ending elsewhere', 'https://service.vuzo.test.evil.test/api/v2/image/abc', null],
  ['a look-alike host starting elsewhere', 'https://evilservice.vuzo.test/api/v2/image/abc', null],
  ['another host', 'https://cdn.example.com/api/v2/image/abc', null],
  ['a query', `${BASE}/image/abc?size=large`, null],
  ['an empty query', `${BASE}/image/abc?`, null],
  ['a fragment', `${BASE}/image/abc#top`, null],
  ['another port', 'https://service.vuzo.test:8443/api/v2/image/abc', null],
  ['http instead of https', 'http://service.vuzo.test/api/v2/image/abc', null],
  ['an empty id', `${BASE}/image/`, null],
  ['no id', `${BASE}/image`, null],
  ['a trailing slash', `${BASE}/image/abc/`, null],
  ['two segments after the picture folder', `${BASE}/image/abc/def`, null],
  ['an empty segment before the id', `${BASE}/image//abc`, null],
  ['a path that only starts like the base path', 'https://service.vuzo.test/api/v2x/image/abc', null],
  ['the base path in another letter case', 'https://service.vuzo.test/API/v2/image/abc', null],
  ['an encoded letter in the folder', `${BASE}/%69mage/abc`, null],
  ['a tab, which browsers strip', `${BASE}/ima\tge/abc`, null],
  ['a blank in the id', `${BASE}/image/ab c`, null],
  ['another path of the same host', 'https://service.vuzo.test/other/image/abc', null],
];

// Addresses whose reading must match a browser's (user parts aside: the
// reading keeps only that there was one).
export const PARSE_CASES: readonly string[] = [
  ...SIGNING_CASES.map(([, address]) => address).filter((address) => !/[\s@]/.test(address)),
  'http://127.0.0.1:4000/api/v2/image/avatar-jose',
  'HTTP://127.0.0.1:4000/api/v2/post/x/resolve',
  'http://127.0.0.1:04000/api/v2/image/a',
  'http://127.0.0.1:80/api/v2/image/a',
  'http://[::1]:4000/api/v2/image/a',
  'http://host/a/b/%2E/c/%2e%2E/d/.',
  'http://host/a/..',
  'http://host',
  'http:host/api/v2/image/a',
  'http:\\\\host\\api\\v2\\image\\a',
  'https://host/a?b#c?d',
];
