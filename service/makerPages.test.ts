/*
 * Checks that two legal pages are served as HTML at the root of the service, using one harness for
 * the whole suite because nothing here changes its state.
 */
import { type Harness, startHarness } from './testing';

jest.setTimeout(30_000);

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.service.close());

describe('the pages of the maker’s site that the app opens', () => {
  it.each([
    ['/privacy-policy', 'Privacy Policy'],
    ['/terms-and-condition', 'Terms and Conditions'],
  ])('answers %s with a small page titled "%s"', async (path, title) => {
    const reply = await fetch(h.service.origin + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(`<title>${title} - Vuzo</title>`);
  });

  it('serves them from the origin only, not under the API', async () => {
    // The base address includes the API prefix, so the page must be missing there; a longer path
    // must not match either.
    expect((await fetch(`${h.service.baseUrl}/privacy-policy`)).status).toBe(404);
    expect((await fetch(`${h.service.origin}/privacy-policy/x`)).status).toBe(404);
  });
});
