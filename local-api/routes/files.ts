import { extname } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { requestPath, type Area } from '../area';
import type { MultipartPartSummary } from '../control';
import { acceptedUploadType } from '../data/upload_types';

/** Where the seeded events, businesses and people keep their photos (fixtures/). */
const seededPhotoPath = /^(events|businesses|users)\/[\w.-]+\.(jpg|png)$/;
/** A 1 × 1 lilac PNG. */
const seededPhoto = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4segEAARoAjPhDN0rAAAAAElFTkSuQmCC',
  'base64',
);

const uploadTypes = new Set(['personal', 'report', 'business', 'event']);

/** A multipart body that the parser cannot read: the client's fault, not the server's. */
class MalformedMultipartError extends Error {
  readonly statusCode = 400;
}

interface ReadParts {
  readonly fields: ReadonlyMap<string, string>;
  readonly file?: { filename: string; contentType: string; bytes: Buffer };
}

/** The text parts and the part "file" of a multipart body; the log shows the parts' shape. */
export async function readParts(request: FastifyRequest): Promise<ReadParts> {
  const parts: MultipartPartSummary[] = [];
  const fields = new Map<string, string>();
  let file: ReadParts['file'];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({
          name: part.fieldname,
          kind: 'file',
          filename: part.filename,
          size: bytes.length,
        });
        if (part.fieldname === 'file') {
          file = { filename: part.filename, contentType: part.mimetype, bytes };
        }
      } else {
        const value = String(part.value);
        parts.push({ name: part.fieldname, kind: 'field', value });
        fields.set(part.fieldname, value);
      }
    }
  } catch (error) {
    // Limits (a file too large) keep their own status; anything else the
    // parser cannot read is a malformed body.
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status < 500) throw error;
    throw new MalformedMultipartError('The multipart body is malformed');
  }
  if (request.logEntry) request.logEntry.body = parts;
  return file ? { fields, file } : { fields };
}

/** A stored file keeps its name's extension, and nothing else of the name. */
export const extensionOf = (filename: string) =>
  extname(filename)
    .toLowerCase()
    .replace(/[^.a-z0-9]/g, '');

/** Uploads, their deletion, and the uploaded files served back under the image-URL prefix. */
export const fileRoutes: Area = async (app, { store, auth }) => {
  const { files } = store;

  app.post('/api/v1/files', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) {
      return reply.code(422).send({ message: 'The upload must be multipart form data' });
    }
    const { fields, file } = await readParts(request);
    const type = fields.get('type');
    if (!type || !uploadTypes.has(type)) {
      return reply
        .code(422)
        .send({ message: 'The type must be personal, report, business or event' });
    }
    if (!file || file.bytes.length === 0) {
      return reply.code(422).send({ message: 'The file is required' });
    }
    const contentType = acceptedUploadType('image', file.contentType, file.filename);
    if (!contentType) {
      return reply.code(422).send({ message: 'The file must be a JPEG, PNG or HEIC image' });
    }
    const stored = files.add(
      { ownerId: user.id, type, ...file, contentType },
      extensionOf(file.filename),
    );
    return { id: stored.id, path: stored.path };
  });

  // A recorded answer to one of the profile's two questions.
  app.post('/api/v1/files/users/upload', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) {
      return reply.code(422).send({ message: 'The upload must be multipart form data' });
    }
    const { fields, file } = await readParts(request);
    for (const name of ['file_type', 'account_type', 'question_number']) {
      if (!fields.get(name)) return reply.code(422).send({ message: `The ${name} is required` });
    }
    if (!file || file.bytes.length === 0) {
      return reply.code(422).send({ message: 'The file is required' });
    }
    if (fields.get('file_type') !== 'voice') {
      return reply.code(422).send({ message: 'The file_type must be voice' });
    }
    if (!['personal', 'business'].includes(fields.get('account_type')!)) {
      return reply.code(422).send({ message: 'The account_type must be personal or business' });
    }
    if (!['1', '2'].includes(fields.get('question_number')!)) {
      return reply.code(422).send({ message: 'The question_number must be 1 or 2' });
    }
    const contentType = acceptedUploadType('audio', file.contentType, file.filename);
    if (!contentType) {
      return reply.code(422).send({ message: 'The file must be an audio recording' });
    }
    const stored = files.add(
      { ownerId: user.id, type: 'voice', ...file, contentType },
      extensionOf(file.filename),
    );
    return { data: { id: stored.id, path: stored.path } };
  });

  app.delete<{ Params: { id: string } }>('/api/v1/files/:id', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const file = files.find(request.params.id);
    if (!file || file.ownerId !== user.id) {
      return reply.code(404).send({ message: 'File not found' });
    }
    files.delete(file.id);
    return { message: 'Deleted' };
  });

  // The image-URL prefix points here: uploaded files are served back by path,
  // as the media type they were accepted as and nothing a browser might sniff.
  app.get('/storage/*', async (request, reply) => {
    const path = decodeURIComponent(requestPath(request).slice('/storage/'.length));
    const file = files.byPath(path);
    // The seeded photos were never uploaded: one plain picture stands in for each.
    if (!file && seededPhotoPath.test(path)) {
      return reply.header('content-type', 'image/png').send(seededPhoto);
    }
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(file.bytes);
  });
};
