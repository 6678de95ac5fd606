import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerMeRoutes } from './account/me';
import { registerPasswordRoute } from './account/password';
import { registerRegistrationRoute } from './account/register';
import { installAuthHook } from './auth/authHook';
import { registerOauthRoutes } from './auth/oauthRoutes';
import type { ServerContext } from './context';
import { installErrorHandling } from './http/errors';
import { installFormBodyParser } from './http/formBody';
import { installDelay, installIsolationHeaders } from './http/headers';
import { installMultipart } from './http/multipart';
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

export async function buildApp(ctx: ServerContext, push: ShopPushHub): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Values are checked as sent: "5" is not a number and unknown keys are not dropped silently.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  installErrorHandling(app);
  installDelay(app, ctx.config.delayMs);
  await app.register(cors, { origin: localOrigin });
  installAuthHook(app, ctx);
  installIsolationHeaders(app);
  installFormBodyParser(app);
  await installMultipart(app);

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
  if (ctx.config.webDir) registerWebApp(app, ctx.config.webDir);
  return app;
}
