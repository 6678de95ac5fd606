import { randomBytes } from 'node:crypto';
import { closeSync, createWriteStream, mkdirSync, openSync, readSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

/** A file part of a multipart form, streamed to a file of its own while the request was read. */
export class UploadedFile {
  constructor(
    readonly fieldName: string,
    readonly path: string,
    readonly size: number,
    /** The first bytes, by which the file's type is judged. */
    readonly head: Buffer,
  ) {}
}

/** Schema of a form field that is a file part. Only the multipart reader makes one: no JSON body can. */
export const filePart = { uploadedFile: true } as const;

/** The ajv keyword behind `filePart`. */
export const uploadedFileKeyword = {
  keyword: 'uploadedFile',
  schemaType: 'boolean',
  errors: false,
  validate: (_schema: boolean, data: unknown): boolean => data instanceof UploadedFile,
} as const;

const maxUploadBytes = 10 * 1024 * 1024;
const headBytes = 16;

declare module 'fastify' {
  interface FastifyRequest {
    /** Files this request streamed to the uploads folder; each is gone once the answer is sent. */
    uploads: string[] | null;
    /** Set once the body has been read, so that later faults are not taken for a broken form. */
    formRead: boolean;
  }
}

const tooLarge = (): HttpError => new HttpError(413, 'too_large', 'Mỗi ảnh không được lớn hơn 10 MB.');

function readHead(path: string): Buffer {
  const head = Buffer.alloc(headBytes);
  const fd = openSync(path, 'r');
  try {
    return head.subarray(0, readSync(fd, head, 0, headBytes, 0));
  } finally {
    closeSync(fd);
  }
}

function discardUploads(request: FastifyRequest): void {
  for (const path of request.uploads ?? []) rmSync(path, { force: true });
  request.uploads = null;
}

/** A fault while reading the body that says nothing about our disks: the client's form is at fault. */
export function isUnreadableForm(request: FastifyRequest, error: FastifyError): boolean {
  return request.isMultipart() && !request.formRead && error.statusCode === undefined && !('syscall' in error);
}

/**
 * Multipart forms are read by @fastify/multipart into plain records before the route schema checks
 * them, so multipart routes validate like every other route: text fields as text, file parts as
 * UploadedFile, a name sent twice as a list. Files go to disk as they arrive, never whole into memory.
 */
export async function installMultipart(app: FastifyInstance, uploadsDir: string): Promise<void> {
  // Leftovers of a server that was stopped in the middle of an upload.
  rmSync(uploadsDir, { recursive: true, force: true });
  mkdirSync(uploadsDir, { recursive: true });
  app.decorateRequest('uploads', null);
  app.decorateRequest('formRead', false);
  // The answer's end also covers a client that went away mid-upload.
  app.addHook('preValidation', async (request, reply) => {
    if (request.isMultipart()) reply.raw.once('close', () => discardUploads(request));
  });

  async function saveFilePart(this: FastifyRequest, part: MultipartFile): Promise<void> {
    const path = join(uploadsDir, randomBytes(16).toString('hex'));
    (this.uploads ??= []).push(path);
    const file = createWriteStream(path, { flags: 'wx' });
    await pipeline(part.file, file);
    if (part.file.truncated) throw tooLarge();
    (part as MultipartFile & { value: UploadedFile }).value = new UploadedFile(
      part.fieldname,
      path,
      file.bytesWritten,
      readHead(path),
    );
  }

  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile: saveFilePart,
    limits: { fileSize: maxUploadBytes, files: 10, fields: 60, fieldSize: 64 * 1024, parts: 70 },
  });
  app.addHook('preValidation', async (request) => {
    request.formRead = true;
  });
}
