// Image upload, and the development-only address that serves the stored pictures.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { blankField, invalidFields, sendError } from '../httpErrors';
import { fieldValues, multipartBody, positiveId } from '../requestChecks';

export const UPLOAD_PATH = '/api/v2/upload';
export const UPLOADED_FILE_PATH = '/__dev/uploads/:id';
export const ONLY_IMAGES_MESSAGE = 'Only images are allowed.';

// Pictures the browser draws as pictures only: no SVG (it can carry scripts), no other kind.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** A raster picture whose bytes do not read as markup, whatever type it was sent as. */
function isPicture(mimetype: string, bytes: Buffer): boolean {
  // The comparison ignores case, so 'IMAGE/PNG' is accepted; the type is stored as it was sent.
  if (!PICTURE_TYPES.has(mimetype.toLowerCase())) return false;
  // Only the first 512 bytes are read, one character per byte, and leading white space is skipped:
  // a newline followed by '<html>' still counts as markup.
  const start = bytes.subarray(0, 512).toString('latin1').trimStart().toLowerCase();
  return !start.startsWith('<');
}

export const uploadRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.post(UPLOAD_PATH, async (request) => {
    requireUser(store, request);
    const body = await multipartBody(request);
    // Takes the first file sent under the name 'file' and ignores the rest.
    const file = body.files.find((entry) => entry.field === 'file');
    const [kind] = fieldValues(body, 'type');
    const errors = [];
    if (!file || file.bytes.length === 0) errors.push(blankField('file'));
    else if (!isPicture(file.mimetype, file.bytes)) {
      errors.push({ field: 'file', message: ONLY_IMAGES_MESSAGE });
    }
    if (!kind) errors.push(blankField('type'));
    // A missing file or kind already has its entry in `errors`; the repeated tests are there so
    // that TypeScript knows both are set below.
    if (errors.length > 0 || !file || !kind) throw invalidFields(errors);

    const upload = store.addUpload(kind, file.mimetype, file.bytes);
    // Built from the GET route's own pattern, so the two cannot drift apart: upload 4 gives
    // '/__dev/uploads/4'. No thumbnail is made, and both photo fields carry this one address.
    const address = app.dev.publicAddress(UPLOADED_FILE_PATH.replace(':id', String(upload.id)));
    return { photo: address, photoThumb: address, image: { id: upload.id } };
  });

  app.get<{ Params: { id: string } }>(UPLOADED_FILE_PATH, async (request, reply) => {
    const upload = store.uploads.get(positiveId(request.params.id, 'upload id'));
    if (!upload) return sendError(reply, 404, 'The file was not found.');
    // The headers hold the browser to the stored type and, if the address is opened as a page,
    // keep it from running scripts or loading anything else.
    return reply
      .type(upload.mimetype)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(upload.bytes);
  });
};
