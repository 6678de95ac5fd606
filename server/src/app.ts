import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { registerMeRoutes } from './account/me';
import { registerPasswordRoute } from './account/password';
import { registerRegistrationRoute } from './account/register';
import { installAuthHook } from './auth/authHook';
import { registerOauthRoutes } from './auth/oauthRoutes';
import type { ServerContext } from './context';
import { clientErrorHandler, installRequestChecks } from './http/clientErrors';
import { frameworkErrors, installErrorHandling } from './http/errors';
import { installFormBodyParser } from './http/formBody';
import { installDelay, installSecurityHeaders } from './http/headers';
import { installJsonBodyParser } from './http/jsonBody';
import { loggerOptions, type LogOptions } from './http/logging';
import { installMultipart, isUnreadableForm, uploadedFileKeyword } from './http/multipart';
import { installRateLimits } from './http/rateLimits';
import { registerNotificationRoutes } from './notifications/routes';
import { registerOrderRoutes } from './orders/routes';
import { registerOwnerPictureRoutes } from './pictures/ownerRoutes';
import { registerPictureServing } from './pictures/serveRoute';
import type { ShopPushHub } from './push/hub';
import { registerReferenceRoutes } from './reference/routes';
import { registerSearchRoutes } from './search/routes';
import { registerIntroPage } from './web/intro';
import { registerWebApp } from './web/static';

/** A development page served by the Expo dev server on this machine may call the interface. */
const localOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Every method the app sends (the development page's preflight must allow each). */
const appMethods = ['GET', 'HEAD', 'POST', 'PUT'];

export async function buildApp(ctx: ServerContext, push: ShopPushHub, log?: LogOptions): Promise<FastifyInstance> {
  const { requestTimeoutMs, headersTimeoutMs } = ctx.config.limits;
  const app = Fastify({
    logger: loggerOptions(ctx.config.logLevel, log),
    // Only start-up and our own faults are logged, not every request.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
    // A client that stalls while sending its request is cut off; Node checks for such clients this often.
    requestTimeout: requestTimeoutMs,
    // A missing Host is refused by our own hook, in the error shape, instead of by Node with a bare 400.
    http: {
      headersTimeout: headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
      requireHostHeader: false,
    },
    frameworkErrors,
    clientErrorHandler,
    // Values are checked as sent: "5" is not a number and unknown keys are not dropped silently.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, keywords: [uploadedFileKeyword] },
    },
  });
  installErrorHandling(app, isUnreadableForm);
  installDelay(app, ctx.config.delayMs);
  installRequestChecks(app);
  // The app asks for a reference list again with the version it holds, which it reads from ETag.
  await app.register(cors, { origin: localOrigin, methods: appMethods, exposedHeaders: ['ETag'] });
  // JSON and scripts travel compressed; pictures already are, and the push stream must not wait for a block.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await installRateLimits(app);
  installAuthHook(app, ctx);
  installSecurityHeaders(app);
  installFormBodyParser(app);
  installJsonBodyParser(app);
  await installMultipart(app, ctx.config.uploadsDir);

  registerOauthRoutes(app, ctx);
  registerRegistrationRoute(app, ctx);
  registerMeRoutes(app, ctx);
  registerPasswordRoute(app, ctx);
  registerReferenceRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
  registerPictureServing(app, ctx);
  registerOwnerPictureRoutes(app, ctx);
  registerIntroPage(app);
  registerOrderRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  push.register(app, ctx);
  if (ctx.config.webDir) await registerWebApp(app, ctx.config.webDir);
  return app;
}
