import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * What the web app may load: its own scripts and workers, with WebAssembly compiled for the database; inline
 * styles, which react-native-web writes; pictures of its own, data and blob addresses (picked and
 * rendered pictures); frames of its own (the introduction page) or over https. Only the app itself may
 * frame its pages.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  // expo-sqlite starts its database worker from a blob address.
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self' https:",
  "frame-ancestors 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/**
 * Every answer is cross-origin isolated: the web app's database needs an isolated page, and an isolated
 * page may only frame and load isolated resources of its own origin.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'SAMEORIGIN',
};

/** Sets the headers every answer carries; a route that set a policy of its own keeps it. */
export function applySecurityHeaders(reply: FastifyReply): void {
  reply.headers(securityHeaders);
  if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', contentSecurityPolicy);
}

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    applySecurityHeaders(reply);
    return payload;
  });
}

/** Holds every answer back by a fixed time so that waiting states can be seen and tested. */
export function installDelay(app: FastifyInstance, delayMs: number): void {
  if (delayMs <= 0) return;
  app.addHook('onRequest', () => new Promise<void>((resolve) => setTimeout(resolve, delayMs)));
}
