/*
 * Sends pictures through uploadImage and updateImage to a test service and checks both ends: the
 * form the service received, and the address, message, log line or dialog on the caller's side.
 * These tests use the shared signed-in session, set a limit or fault through the service's control
 * where they need one, make the call and then read what was recorded. The last block checks by
 * itself how a path becomes the file name sent with the form.
 */
import { imageFileName, updateImage, uploadImage } from './imageService';
import { baseUrl } from '../core/endpoints';
import { httpSettings } from '../core/http';
import { requestedPaths, signedInSession } from './testing/serviceHarness';
import { serverDialog } from '../core/testing/coreHarness';

// Picked photos on the web are object addresses: read them as the web build does.
jest.mock('../platform/imageFile', () => jest.requireActual('../platform/imageFile.web'));

const session = signedInSession('jose');
/**
 * Twelve bytes: the upload test expects that size in the received part, and the 413 test relies on
 * it being above its limit of 8.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7, 7]);
const GIF = new TextEncoder().encode('GIF89a-a-small-picture');
/**
 * With a blob present the uri is not opened; it only supplies the file name. The blob's own
 * image/png type is replaced, which is why the received part is expected as
 * application/octet-stream.
 */
const picked = (bytes: Uint8Array<ArrayBuffer> = PNG) => ({
  uri: '/storage/emulated/0/DCIM/IMG_1.jpg',
  blob: new Blob([bytes], { type: 'image/png' }),
});

/**
 * Reads the returned address back, so a test compares what the service stored rather than what was
 * handed in.
 */
async function storedBytes(address: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(address)).arrayBuffer());
}

describe('uploadImage', () => {
  it('sends one part "image" named after the file, as octet-stream, and yields the stored address', async () => {
    const address = await uploadImage(session.ctx, picked());
    expect(address).toMatch(new RegExp(`^${baseUrl()}/image/[A-Za-z0-9_-]+$`));
    expect(await storedBytes(address!)).toEqual(PNG);
    const [request] = await session.service.control.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/image/upload', hasAccessToken: true });
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.parts).toEqual([{ field: 'image', filename: 'IMG_1.jpg', contentType: 'application/octet-stream', size: PNG.length }]);
  });

  it('reads a picked object address on the web build', async () => {
    // A bare string becomes a LocalImage without a blob, so the bytes have to come from reading
    // the address itself.
    const uri = URL.createObjectURL(new Blob([GIF]));
    const address = await uploadImage(session.ctx, uri);
    expect(await storedBytes(address!)).toEqual(GIF);
  });

  it('a file that cannot be read is logged, shows nothing, sends nothing', async () => {
    const uri = URL.createObjectURL(new Blob([PNG]));
    // Once revoked, the address cannot be fetched, so building the form fails before there is
    // anything to send.
    URL.revokeObjectURL(uri);
    expect(await uploadImage(session.ctx, uri)).toBeUndefined();
    expect(session.ctx.recorded.log).toContain('TypeError: fetch failed');
    expect(session.ctx.recorded.dialogs).toEqual([]);
    expect(await requestedPaths(session)).toEqual([]);
  });

  it('413 shows "Image size too large!" and opens no dialog', async () => {
    await session.service.control.settings({ maxImageBytes: 8 });
    expect(await uploadImage(session.ctx, picked())).toBeUndefined();
    expect(session.ctx.recorded.snacks).toEqual(['Image size too large!']);
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });

  it('400 logs and shows the service’s reason', async () => {
    const reason = 'The file is not a supported picture (PNG, JPEG, GIF, WebP, BMP, HEIC, AVIF or SVG)';
    expect(await uploadImage(session.ctx, picked(new TextEncoder().encode('not a picture')))).toBeUndefined();
    expect(session.ctx.recorded.snacks).toEqual([reason]);
    expect(session.ctx.recorded.log).toContain(`Upload Image Error: ${reason}`);
  });

  it('another status logs it before the label and opens the server dialog', async () => {
    await session.service.control.fault({ path: '/image/upload', status: 502 });
    expect(await uploadImage(session.ctx, picked())).toBeUndefined();
    const log = session.ctx.recorded.log;
    expect(log.slice(log.indexOf('Status Code: 502'))).toEqual(['Status Code: 502', 'Upload Image: Server Error']);
    expect(session.ctx.recorded.dialogs).toEqual([serverDialog]);
  });

  it('after an expired token it renews and sends the whole form again', async () => {
    await session.service.control.expireTokens();
    expect(await uploadImage(session.ctx, picked())).toMatch(/\/image\//);
    const requests = await session.service.control.requests();
    expect(requests.map((r) => [r.path, r.status])).toEqual([
      ['/image/upload', 401],
      ['/auth/refresh-token', 200],
      ['/image/upload', 200],
    ]);
    // The form is built anew for the repeat; the full size shows that the second request carried
    // the whole picture again.
    expect(requests[2]?.parts).toEqual([expect.objectContaining({ field: 'image', filename: 'IMG_1.jpg', size: PNG.length })]);
  });

  it('a slow upload is never cut off', async () => {
    // The delay of 400 ms is four times this time-out, so the upload gets through only because it
    // asks for timeoutMs: null.
    httpSettings.timeoutMs = 100;
    await session.service.control.fault({ path: '/image/upload', delayMs: 400 });
    expect(await uploadImage(session.ctx, picked())).toMatch(/\/image\//);
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });
});

describe('updateImage', () => {
  it('replaces the picture under its id and yields the same address', async () => {
    const address = await updateImage(session.ctx, 'post-01', picked(GIF));
    expect(address).toBe(`${baseUrl()}/image/post-01`);
    expect(await storedBytes(address!)).toEqual(GIF);
  });

  it('400 shows the reason without the upload’s log line', async () => {
    expect(await updateImage(session.ctx, 'post-01', picked(new Uint8Array()))).toBeUndefined();
    expect(session.ctx.recorded.snacks).toEqual(['The image file is empty']);
    expect(session.ctx.recorded.log.some((line) => line.startsWith('Upload Image Error'))).toBe(false);
  });

  it('a picture of another user is a server error', async () => {
    expect(await updateImage(session.ctx, 'post-02', picked())).toBeUndefined();
    expect(session.ctx.recorded.log).toContain('Update Image: Server Error');
    // The 403 ends in the same default case as the 502 above, but updateImage passes logStatus:
    // false, so the label is logged without a status line.
    expect(session.ctx.recorded.log).not.toContain('Status Code: 403');
    expect(session.ctx.recorded.dialogs).toEqual([serverDialog]);
  });
});

describe('imageFileName', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///data/user/0/cache/ImagePicker/3F2A.jpeg', '3F2A.jpeg'],
    ['IMG_2.png', 'IMG_2.png'],
    ['data:image/png;base64,iVBORw0KGgo/AAAA', 'image'],
    ['/tmp/a"b\r\nc.png', 'a_b__c.png'],
    ['/tmp/folder/', 'image'],
  ])('%j → %j', (path, name) => {
    // The name is what follows the last slash, with each quote, backslash, CR or LF turned into
    // one underscore, hence the two in a_b__c.png for the CR and LF. A path ending in a slash
    // leaves nothing, and a data address is not split at all, so both give "image".
    expect(imageFileName(path)).toBe(name);
  });
});
