import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from './errors';

/** A file part of a multipart form, read into memory (bounded by the size limit). */
export interface UploadedFile {
  upload: true;
  fieldName: string;
  data: Buffer;
}

const maxUploadBytes = 10 * 1024 * 1024;

export const isUploadedFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && (value as Partial<UploadedFile>).upload === true;

/** Schema of a form field that is a file part. */
export const filePart = { type: 'object', required: ['upload'], properties: { upload: { const: true } } } as const;

type FormValue = string | UploadedFile;

const reservedNames = new Set(['__proto__', 'constructor', 'prototype']);

/** Text fields as text, file parts as UploadedFile; a name sent twice becomes a list. */
async function readForm(request: FastifyRequest): Promise<Record<string, FormValue | FormValue[]>> {
  const form: Record<string, FormValue | FormValue[]> = {};
  for await (const part of request.parts()) {
    if (reservedNames.has(part.fieldname)) throw badRequest('Tên trường không hợp lệ.');
    const value: FormValue =
      part.type === 'file' ? { upload: true, fieldName: part.fieldname, data: await part.toBuffer() } : String(part.value);
    const held = form[part.fieldname];
    form[part.fieldname] = held === undefined ? value : ([] as FormValue[]).concat(held, value);
  }
  return form;
}

/**
 * Multipart forms become plain records before the route schema checks them, so multipart routes
 * validate like every other route. A form that cannot be read (cut off, no boundary) is the client's
 * fault: 400, unless the parser gave a status of its own (too large: 413).
 */
export async function installMultipart(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: maxUploadBytes, files: 10, fields: 60, fieldSize: 64 * 1024, parts: 70 },
  });
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    try {
      request.body = await readForm(request);
    } catch (error) {
      const status = (error as { statusCode?: number }).statusCode;
      if (status !== undefined && status >= 400 && status < 500) throw error;
      throw badRequest('Biểu mẫu không đọc được.');
    }
  });
}
