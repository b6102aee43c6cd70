// Image upload, and the development-only address that serves the stored pictures.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { blankField, invalidFields, sendError } from '../httpErrors';
import { fieldValues, multipartBody, positiveId } from '../requestChecks';

export const UPLOAD_PATH = '/api/v2/upload';
export const UPLOADED_FILE_PATH = '/__dev/uploads/:id';

export const uploadRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.post(UPLOAD_PATH, async (request) => {
    requireUser(store, request);
    const body = await multipartBody(request);
    const file = body.files.find((entry) => entry.field === 'file');
    const [kind] = fieldValues(body, 'type');
    const errors = [];
    if (!file || file.bytes.length === 0) errors.push(blankField('file'));
    else if (!file.mimetype.startsWith('image/')) {
      errors.push({ field: 'file', message: 'Only images are allowed.' });
    }
    if (!kind) errors.push(blankField('type'));
    if (errors.length > 0 || !file || !kind) throw invalidFields(errors);

    const upload = store.addUpload(kind, file.mimetype, file.bytes);
    const address = `${request.protocol}://${request.host}${UPLOADED_FILE_PATH.replace(':id', String(upload.id))}`;
    return { photo: address, photoThumb: address, image: { id: upload.id } };
  });

  app.get<{ Params: { id: string } }>(UPLOADED_FILE_PATH, async (request, reply) => {
    const upload = store.uploads.get(positiveId(request.params.id, 'upload id'));
    if (!upload) return sendError(reply, 404, 'The file was not found.');
    return reply.type(upload.mimetype).send(upload.bytes);
  });
};
