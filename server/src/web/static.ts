import { realpathSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, notFound } from '../http/errors';
import { sendPacked, takePacked } from '../http/packed';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  // Served as WebAssembly, the database engine compiles while it downloads.
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Paths of the server's own interface; never answered with the web app. */
const interfacePrefixes = ['/api/', '/oauth/', '/push/'];

/** Exported bundles and assets carry content hashes in their paths, so they never change. */
const hashedPrefixes = ['_expo/static/', 'assets/'];

function pathnameOf(url: string): string {
  const raw = url.split('?')[0].split('#')[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw badRequest('Địa chỉ không hợp lệ.');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) throw badRequest('Địa chỉ không hợp lệ.');
  return decoded;
}

/** The regular file a path names inside the folder, or null; never a file outside it (also via links). */
function fileInside(root: string, pathname: string): string | null {
  const candidate = resolve(root, `.${pathname}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const real = realpathSync(candidate);
    if (real !== root && !real.startsWith(root + sep)) return null;
    const stat = statSync(real);
    if (stat.isFile()) return real;
    if (stat.isDirectory()) return fileInside(root, `${pathname.replace(/\/?$/, '/')}index.html`);
    return null;
  } catch {
    return null;
  }
}

/**
 * Serves the exported web app from the same origin as the interface, through @fastify/static: it sends
 * validators (ETag, Last-Modified) and answers a request that already holds the file with 304. Hashed
 * files, which never change, go out in their best compressed form once it is made. Unknown
 * page paths (no file extension) get index.html so that the app's own navigation takes over; unknown
 * assets are 404.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  let root: string;
  try {
    root = realpathSync(resolve(webDir));
  } catch {
    throw new Error(`The web app folder ${webDir} does not exist; export the web app first.`);
  }
  // Types and caching are ours (the send library would call scripts application/javascript).
  await app.register(fastifyStatic, { root, serve: false, cacheControl: false, contentType: false });

  /** A hashed file's best compressed form, once made; a conditional or partial request goes to @fastify/static. */
  const packedFor = (request: FastifyRequest, file: string) => {
    const { headers } = request;
    if (headers['if-none-match'] || headers['if-modified-since'] || headers.range) return null;
    const stat = statSync(file);
    const packed = takePacked(request, `${file}:${stat.size}:${stat.mtimeMs}`, () => readFile(file));
    return packed && { packed, modified: stat.mtime.toUTCString() };
  };

  const sendFile = (request: FastifyRequest, reply: FastifyReply, file: string) => {
    const path = relative(root, file).split(sep).join('/');
    const hashed = hashedPrefixes.some((prefix) => path.startsWith(prefix));
    reply
      .type(contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    const ready = hashed ? packedFor(request, file) : null;
    if (!ready) return reply.sendFile(path);
    return sendPacked(reply.header('Last-Modified', ready.modified), ready.packed);
  };

  app.get('/*', async (request, reply) => {
    const pathname = pathnameOf(request.url);
    if (interfacePrefixes.some((prefix) => pathname.startsWith(prefix))) throw notFound('Đường dẫn');
    const file = fileInside(root, pathname);
    if (file) return sendFile(request, reply, file);
    const extension = extname(pathname);
    if (extension === '' || extension === '.html') return sendFile(request, reply, resolve(root, 'index.html'));
    throw notFound('Tệp');
  });
}
