import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

export interface PackedBody {
  encoding: Encoding;
  body: Buffer;
}

const packers: Readonly<Record<Encoding, (data: Buffer) => Promise<Buffer>>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
};

/** The encoding this client takes best, of those we make; a `q=0` refuses one. */
function acceptedEncoding(header: string | undefined): Encoding | null {
  const accepted = new Set(
    (header ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => !/^\s*q=0(\.0*)?\s*$/.test(quality ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

/**
 * Bodies that never change under their key (hashed web files, the reference lists) are compressed once,
 * at brotli's and gzip's best, in Node's worker threads. Until that is done (the first requests) the
 * answer is compressed as it goes, at a quicker and weaker setting. A key names the content (a file's
 * size and time, a list's digest), so the servers of one process (the journeys start many) share them.
 */
const packed = new Map<string, Partial<Record<Encoding, Buffer>>>();
const pending = new Set<string>();

async function pack(key: string, read: () => Promise<Buffer>): Promise<void> {
  const data = await read();
  const forms: Partial<Record<Encoding, Buffer>> = {};
  for (const encoding of Object.keys(packers) as Encoding[]) forms[encoding] = await packers[encoding](data);
  packed.set(key, forms);
}

/** The stored compressed form of the body this request takes, or null; the first ask starts making them. */
export function takePacked(request: FastifyRequest, key: string, read: () => Promise<Buffer>): PackedBody | null {
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  if (!encoding) return null;
  const body = packed.get(key)?.[encoding];
  if (body) return { encoding, body };
  if (!pending.has(key)) {
    pending.add(key);
    // A body that cannot be packed is simply sent as the streaming compressor makes it.
    pack(key, read).catch(() => undefined);
  }
  return null;
}

/** Sends a body compressed already; the compressing hook leaves it as it is. */
export function sendPacked(reply: FastifyReply, packed: PackedBody): FastifyReply {
  const vary = reply.getHeader('vary');
  return reply
    .header('Content-Encoding', packed.encoding)
    .header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding')
    .send(packed.body);
}
