/*
 * Drives picture upload and replacement over HTTP against a running service. One harness serves
 * the whole suite, and a PNG fetched from the service at the start is the sample that the tests
 * send back. Before each test the service returns to its seed and jose signs in again, so uploads,
 * changed settings and log entries do not pass from one test to the next. The upload helper posts
 * a form with that token unless another is given.
 */
import { at, errorMessage, type Harness, startHarness } from './testing';

// Start-up hashes the seed's passwords and logins run scrypt; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);

let h: Harness;
let token: string;
let png: Uint8Array<ArrayBuffer>;

beforeAll(async () => {
  h = await startHarness();
  // Copied into a Uint8Array so that it can be sliced, put into a Blob and compared byte by byte.
  png = new Uint8Array(await (await fetch(`${h.service.baseUrl}/image/post-01`)).arrayBuffer());
});
afterAll(() => h.service.close());
beforeEach(async () => {
  // The reset must come before the login, because it puts tokens back to the seed as well and
  // would undo a login made earlier.
  await h.ctl.reset();
  token = (await h.login('jose')).accessToken;
});

/** The form exactly as the app builds it: one part, field "image", octet-stream. */
function form(bytes: Uint8Array<ArrayBuffer>, filename = 'IMG_1.png', field = 'image'): FormData {
  const data = new FormData();
  data.append(field, new Blob([bytes], { type: 'application/octet-stream' }), filename);
  return data;
}

/**
 * The path can be changed so that the update tests reuse the helper. The default token is read at
 * call time, after beforeEach has set it.
 */
const upload = (data: FormData | string, as = token, path = '/image/upload') => h.call('POST', path, { token: as, rawBody: data });

describe('image upload', () => {
  it('stores a picture, serves it under the base address and logs the form part', async () => {
    const reply = await upload(form(png));
    expect(reply.status).toBe(200);
    const url = at(reply.json, 'url') as string;
    // The reply holds a relative address with a fresh 24-digit hex id, so the tests put the base
    // address in front before fetching it.
    expect(url).toMatch(/^\/image\/[0-9a-f]{24}$/);

    const served = await fetch(h.service.baseUrl + url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    // The log was emptied by the reset, so the first match is the upload made above.
    const [logged] = await h.ctl.requests({ method: 'POST', path: '/image/upload' });
    expect(logged).toMatchObject({
      hasAccessToken: true,
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      parts: [{ field: 'image', filename: 'IMG_1.png', contentType: 'application/octet-stream', size: png.length }],
      status: 200,
    });
  });

  it('answers 413 above the configured size and keeps serving', async () => {
    await h.ctl.settings({ maxImageBytes: 1000 });
    const big = new Uint8Array(5000);
    // The PNG signature makes the zero-filled buffer count as a picture, which leaves its 5000
    // bytes as the reason for the refusal.
    big.set(png.subarray(0, 8));
    const reply = await upload(form(big));
    expect(reply.status).toBe(413);
    expect(errorMessage(reply)).toMatch(/1000 bytes/);
    // The refused upload is logged too, with its part marked as cut off at the limit.
    const [logged] = await h.ctl.requests({ path: '/image/upload' });
    expect(logged?.parts).toEqual([expect.objectContaining({ field: 'image', truncated: true })]);
    // A second upload of at most 900 bytes fits under the 1000 and shows that the refusal did not
    // stop the service. The cut picture passes because its type is read from the leading bytes.
    expect((await upload(form(png.subarray(0, 900)))).status).toBe(200);
  });

  it('holds to the 8MB that the app’s photo pages state', async () => {
    // 8 * 1024 * 1024 is 8388608 bytes, the limit in force when no setting changes it.
    const limit = 8 * 1024 * 1024;
    // Builds a file of an exact size that is still recognised as PNG, from the signature and
    // zeros.
    const picture = (size: number) => {
      const bytes = new Uint8Array(size);
      bytes.set(png.subarray(0, 8));
      return bytes;
    };
    // About 6.3 MB, 6606029 bytes, lies well inside the limit; the next upload stops 1024 bytes
    // short of it.
    expect((await upload(form(picture(Math.round(6.3 * 1024 * 1024))))).status).toBe(200);
    expect((await upload(form(picture(limit - 1024)))).status).toBe(200);
    // One byte over is enough for the 413, and the message must quote the limit in bytes.
    const over = await upload(form(picture(limit + 1)));
    expect(over.status).toBe(413);
    expect(errorMessage(over)).toBe(`The image is larger than ${limit} bytes`);
  });

  it.each<[string, () => FormData | string]>([
    ['a file that is not a picture', () => form(new TextEncoder().encode('hello, not an image'), 'notes.txt')],
    ['a picture under another field name', () => form(png, 'IMG_1.png', 'photo')],
    ['an empty file', () => form(new Uint8Array(0))],
    ['JSON instead of a form', () => JSON.stringify({ image: 'abc' })],
  ])('refuses %s with 400', async (_case, body) => {
    // The body is built inside the test, since the table is read before beforeAll has fetched the
    // PNG.
    const reply = await upload(body());
    expect(reply.status).toBe(400);
    expect(errorMessage(reply).length).toBeGreaterThan(0);
  });

  it('needs a signed-in caller', async () => {
    expect((await upload(form(png), '')).status).toBe(401);
  });

  it('takes the type of a drawing from its bytes', async () => {
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>');
    const url = at((await upload(form(svg, 'logo.svg'))).json, 'url') as string;
    const served = await fetch(h.service.baseUrl + url);
    // The form labels the part octet-stream, so this type can only come from looking at the
    // content.
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('image update', () => {
  it('replaces the bytes behind the same address, for the owner only', async () => {
    const url = at((await upload(form(png))).json, 'url') as string;
    const id = url.split('/').pop() as string;
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

    const other = (await h.login('kwame')).accessToken;
    expect((await upload(form(svg), other, `/image/update/${id}`)).status).toBe(403);
    // The id is well formed but unknown, hence 404; a malformed one gets 400, as the ".jpg" case
    // further down shows.
    expect((await upload(form(svg), token, '/image/update/0000000000000000000000ff')).status).toBe(404);

    const updated = await upload(form(svg), token, `/image/update/${id}`);
    expect(updated.status).toBe(200);
    // The address stays the same while the content type behind it changes from PNG to SVG.
    expect(updated.json).toEqual({ url });
    expect((await fetch(h.service.baseUrl + url)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('lets a post owner replace the seeded photo of the post', async () => {
    // The token of jose may replace the photo of post-01 but is refused for post-02.
    expect((await upload(form(png), token, '/image/update/post-01')).status).toBe(200);
    expect((await upload(form(png), token, '/image/update/post-02')).status).toBe(403);
  });

  it('serves the shared default picture under its ".png" id and lets nobody replace it', async () => {
    const served = await fetch(`${h.service.baseUrl}/image/avatar-default.png`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // A 403 and not a 400 shows that the ".png" id passes the format check and is stopped by the
    // ownership rule.
    expect((await upload(form(png), token, '/image/update/avatar-default.png')).status).toBe(403);
    // Only that one suffix is a picture id: other dotted names stay invalid.
    expect((await upload(form(png), token, '/image/update/avatar-default.jpg')).status).toBe(400);
  });
});
