import type { AppContext } from '../core/context';
import { ApiEndpoints, baseUrl, paths } from '../core/endpoints';
import { perform, UNEXPECTED, type Reply } from '../core/request';
import { ReadError, reqString } from '../models/json';
import { debugLog } from '../platform/debugLog';
import { imageFilePart } from '../platform/imageFile';

// A picked picture: its address on the device, and on the web (or in tests)
// the file's content when the caller already holds it.
export type LocalImage = { uri: string; blob?: Blob };

const PART_TYPE = 'application/octet-stream';

// The service's reason for refusing a picture stays readable: what the caller
// shows next (an edit's "the new photo could not be saved") comes after it.
const HOLD = { hold: true } as const;

// The last "/" segment of the path. A data address has no file name, and a
// quote or line break would end the part's header early.
export function imageFileName(path: string): string {
  if (/^data:/i.test(path)) return 'image';
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/["\\\r\n]/g, '_');
  return name === '' ? 'image' : name;
}

async function imageForm(image: LocalImage): Promise<FormData> {
  const name = imageFileName(image.uri);
  const content = image.blob ? new Blob([image.blob], { type: PART_TYPE }) : await imageFilePart(image.uri, name, PART_TYPE);
  const form = new FormData();
  form.append('image', content, name);
  return form;
}

// The service answers a path under its own base address.
function imageAddress(reply: Reply): string {
  const path = reqString(reply.object(), 'url');
  if (!path.startsWith('/')) throw new ReadError('url: expected a path under the service address');
  return baseUrl() + path;
}

type Upload = {
  label: string;
  url: string;
  image: LocalImage;
  onBadImage(message: string): void;
  // The new-image upload also logs the status it did not expect.
  logStatus: boolean;
};

// Both uploads: multipart, no time-out, and the form is built again for the
// repeat after a renewal.
function send(ctx: AppContext, upload: Upload): Promise<string | undefined> {
  return perform<string, undefined>(ctx, {
    label: upload.label,
    auth: true,
    request: async () => ({ method: 'POST', url: upload.url, form: await imageForm(upload.image), timeoutMs: null }),
    parseFirst: false,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 200:
          return imageAddress(reply);
        case 400:
          upload.onBadImage(reply.message());
          return undefined;
        case 413:
          ctx.feedback.showSnackMessage('Image size too large!', HOLD);
          return undefined;
        default:
          if (upload.logStatus) debugLog(`Status Code: ${reply.status}`);
          return UNEXPECTED;
      }
    },
  });
}

const local = (image: LocalImage | string): LocalImage => (typeof image === 'string' ? { uri: image } : image);

export function uploadImage(ctx: AppContext, image: LocalImage | string): Promise<string | undefined> {
  return send(ctx, {
    label: 'Upload Image',
    url: ApiEndpoints.imageUpload(),
    image: local(image),
    logStatus: true,
    onBadImage(message) {
      debugLog(`Upload Image Error: ${message}`);
      ctx.feedback.showSnackMessage(message, HOLD);
    },
  });
}

export function updateImage(ctx: AppContext, imageId: string, image: LocalImage | string): Promise<string | undefined> {
  return send(ctx, {
    label: 'Update Image',
    url: paths.updateImage(imageId),
    image: local(image),
    logStatus: false,
    onBadImage: (message) => ctx.feedback.showSnackMessage(message, HOLD),
  });
}
