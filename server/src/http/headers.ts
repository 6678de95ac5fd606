import type { FastifyInstance } from 'fastify';

/**
 * Every answer is cross-origin isolated: the web app's database needs an isolated page, and an isolated
 * page may only frame and load isolated resources of its own origin.
 */
export function installIsolationHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
}

/** Holds every answer back by a fixed time so that waiting states can be seen and tested. */
export function installDelay(app: FastifyInstance, delayMs: number): void {
  if (delayMs <= 0) return;
  app.addHook('onRequest', () => new Promise<void>((resolve) => setTimeout(resolve, delayMs)));
}
