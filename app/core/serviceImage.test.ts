import { serviceImageId } from './serviceImage';
import { BASE, SIGNING_CASES } from './testing/serviceImageCases';

const POST = '64b000000000000000000005';

// The id follows the signing rule: a picture that may carry the token is the
// one that may be replaced, and nothing else is.
describe('serviceImageId', () => {
  it.each(SIGNING_CASES)('%s: %s → %s', (_what, text, signed) => {
    expect(serviceImageId(text, BASE)).toBe(signed === null ? undefined : signed.slice(signed.lastIndexOf('/') + 1));
  });

  // Addresses that start with the base address but are not one of its
  // pictures, and pictures written in another form of the base address.
  it.each<[string, string, string | undefined]>([
    ['a query after the id', `${BASE}/image/abc?size=large`, undefined],
    ['a fragment after the id', `${BASE}/image/abc#top`, undefined],
    ['a post action that ends like a picture', `${BASE}/post/${POST}/delete?/image/x`, undefined],
    ['".." from a picture to a post action', `${BASE}/image/../post/${POST}/delete`, undefined],
    ['two segments after the picture folder', `${BASE}/image/abc/def`, undefined],
    ['another folder of the service', `${BASE}/user/abc`, undefined],
    ['a trailing slash', `${BASE}/image/abc/`, undefined],
    ['host in another letter case', 'HTTPS://Service.VUZO.Test/api/v2/image/abc', 'abc'],
    ['the default port written out', 'https://service.vuzo.test:443/api/v2/image/abc', 'abc'],
    ['dot steps that end on a picture', `${BASE}/post/${POST}/../.././image/abc`, 'abc'],
    ['a seeded picture named like a file', `${BASE}/image/default.png`, 'default.png'],
    ['another host', 'https://cdn.example.com/api/v2/image/abc', undefined],
    ['a file on the device', 'file:///data/user/0/cache/IMG_1.jpg', undefined],
    ['no photo', '', undefined],
  ])('%s: %s → %s', (_what, text, id) => {
    expect(serviceImageId(text, BASE)).toBe(id);
  });
});
