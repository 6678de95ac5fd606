import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendPacked, type PackedBody } from './packed';

/** What a cache needs to ask whether it still holds the current version of an answer. */
export interface Validators {
  etag: string;
  lastModified: string;
}

/** Weak, because the same content also travels compressed. */
export function validatorsOf(body: string, modifiedAt: number): Validators {
  const digest = createHash('sha256').update(body).digest('base64url');
  return { etag: `W/"${digest}"`, lastModified: new Date(Math.floor(modifiedAt / 1000) * 1000).toUTCString() };
}

const listedTags = (header: string): string[] => header.split(',').map((tag) => tag.trim().replace(/^W\//, ''));

/** True when the request shows it holds this version; If-None-Match, when sent, decides alone. */
function holdsCurrent(request: FastifyRequest, validators: Validators): boolean {
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch !== undefined) {
    const tags = listedTags(noneMatch);
    return tags.includes('*') || tags.includes(validators.etag.replace(/^W\//, ''));
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Date.parse(validators.lastModified) <= since;
}

/**
 * Answers a JSON body that changes rarely: 304 without it when the client already holds it, else the
 * body (its best compressed form when one is ready); either way with its validators and a rule to ask
 * again each time.
 */
export function sendValidated(
  request: FastifyRequest,
  reply: FastifyReply,
  body: string,
  validators: Validators,
  packed: PackedBody | null,
): FastifyReply {
  reply
    .header('ETag', validators.etag)
    .header('Last-Modified', validators.lastModified)
    .header('Cache-Control', 'no-cache');
  if (holdsCurrent(request, validators)) return reply.code(304).send();
  reply.type('application/json; charset=utf-8');
  return packed ? sendPacked(reply, packed) : reply.send(body);
}
