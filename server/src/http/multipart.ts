import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

/** A file part of a multipart form, read into memory (bounded by the size limit). */
export interface UploadedFile {
  upload: true;
  fieldName: string;
  data: Buffer;
}

export const maxUploadBytes = 10 * 1024 * 1024;

export const isUploadedFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && (value as Partial<UploadedFile>).upload === true;

/** Schema of a form field that is a file part. */
export const filePart = { type: 'object', required: ['upload'], properties: { upload: { const: true } } } as const;

/**
 * Multipart forms become plain records (text fields as text, file parts as UploadedFile) before the
 * route schema checks them, so multipart routes validate like every other route.
 */
export async function installMultipart(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: maxUploadBytes, files: 10, fields: 60, fieldSize: 64 * 1024, parts: 70 },
    async onFile(part: MultipartFile & { value?: unknown }) {
      const file: UploadedFile = { upload: true, fieldName: part.fieldname, data: await part.toBuffer() };
      part.value = file;
    },
  });
}
