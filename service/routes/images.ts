/*
 * Stores uploaded pictures in memory and serves them by id. Both upload routes pass through
 * `receive`, which reads the form with `readForm`, notes its parts in the request log and lets
 * through only a non-empty picture of a known type. Replacing a picture keeps its id and therefore
 * its address.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignIn } from '../auth';
import { me, type ServiceContext } from '../context';
import type { PartInfo } from '../faults';
import { fail, IMAGE_ID, param } from '../http';
import { sniffImageType } from '../images';
import { newId } from '../state';

/**
 * `tooLarge` and `problem` report trouble instead of throwing, so the parts read up to then are
 * not lost to the caller.
 */
export type ReadForm = {
  parts: PartInfo[];
  image?: Buffer;
  tooLarge: boolean;
  problem?: string;
};

/**
 * Reads the whole form, recording every part, so that a refused upload still
 * leaves the client's request fully consumed and its parts visible in the log.
 */
export async function readForm(request: FastifyRequest, maxBytes: number): Promise<ReadForm> {
  const form: ReadForm = { parts: [], tooLarge: false };
  try {
    for await (const part of request.parts({ limits: { fileSize: maxBytes, files: 1, fields: 10, parts: 11 } })) {
      if (part.type === 'field') {
        // For a text field the size is counted in characters, for a file below in bytes.
        form.parts.push({ field: part.fieldname, filename: null, contentType: part.mimetype, size: String(part.value).length });
        continue;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      // The file is read to its end even if it is not the wanted one, because the next part
      // arrives only after this stream is consumed.
      for await (const piece of part.file) {
        const bytes = Buffer.isBuffer(piece) ? piece : Buffer.from(piece);
        size += bytes.length;
        chunks.push(bytes);
      }
      // Known only once the stream has ended, so it must be read after the loop.
      const truncated = part.file.truncated;
      form.parts.push({
        field: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        size,
        ...(truncated ? { truncated } : {}),
      });
      // A cut-off file is never kept as the image. Of complete files, only the first one in the
      // field `image` counts.
      if (truncated) form.tooLarge = true;
      else if (part.fieldname === 'image' && form.image === undefined) form.image = Buffer.concat(chunks);
    }
  } catch (err) {
    const code = err instanceof Error && 'code' in err ? String(err.code) : '';
    form.problem =
      code === 'FST_FILES_LIMIT'
        ? 'Send exactly one file'
        : code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT'
          ? 'The form has too many fields'
          : 'The multipart form is malformed';
  }
  return form;
}

const FORM_EXPECTED = 'Send the picture as a multipart form with one file field "image"';

export function registerImageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;
  const signedIn = { preValidation: requireSignIn(ctx.tokens) };

  const receive = async (request: FastifyRequest): Promise<{ bytes: Buffer; contentType: string }> => {
    if (!request.isMultipart()) fail(400, FORM_EXPECTED);
    // Read on each request, so a limit changed through the control routes applies to the next
    // upload.
    const limit = ctx.settings.maxImageBytes;
    const form = await readForm(request, limit);
    const entry = ctx.requests.of(request);
    if (entry) entry.parts = form.parts;
    if (form.tooLarge) fail(413, `The image is larger than ${limit} bytes`);
    if (form.problem) fail(400, form.problem);
    if (!form.image) fail(400, FORM_EXPECTED);
    // A buffer of length zero is still truthy, so the check above does not catch it.
    if (form.image.length === 0) fail(400, 'The image file is empty');
    // The type comes from the bytes themselves; the one the client declared is only logged.
    const contentType = sniffImageType(form.image);
    if (!contentType) fail(400, 'The file is not a supported picture (PNG, JPEG, GIF, WebP, BMP, HEIC, AVIF or SVG)');
    return { bytes: form.image, contentType };
  };

  app.post('/image/upload', signedIn, async (request) => {
    const user = me(ctx, request);
    const { bytes, contentType } = await receive(request);
    const id = newId();
    store.images.set(id, { _id: id, ownerId: user._id, contentType, bytes, updatedAt: new Date().toISOString() });
    return { url: `/image/${id}` };
  });

  app.post('/image/update/:imageId', signedIn, async (request) => {
    const user = me(ctx, request);
    const image = store.images.get(param(request, 'imageId', 'image', IMAGE_ID));
    if (!image) fail(404, 'Image not found');
    // Checked before the form is read, so a request from another user is refused without taking in
    // its picture.
    if (image.ownerId !== user._id) fail(403, 'Only the owner of the image can replace it');
    const { bytes, contentType } = await receive(request);
    // Changes the stored record in place, leaving id and owner as they were.
    Object.assign(image, { bytes, contentType, updatedAt: new Date().toISOString() });
    return { url: `/image/${image._id}` };
  });

  // Pictures are read without a token: browsers load them through <img>, which sends no headers.
  app.get('/image/:imageId', async (request, reply) => {
    const image = store.images.get(param(request, 'imageId', 'image', IMAGE_ID));
    if (!image) fail(404, 'Image not found');
    // `no-cache` makes browsers ask again before reusing a copy, which matters because a replaced
    // picture keeps its address. An SVG can contain scripts, so the policy blocks them when the
    // picture is opened as a page, and `nosniff` holds the browser to the stored type.
    return reply
      .header('content-type', image.contentType)
      .header('cache-control', 'no-cache')
      .header('last-modified', new Date(image.updatedAt).toUTCString())
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .send(image.bytes);
  });
}
