import type { FastifyInstance } from 'fastify';
import type { PushHub, ServerContext } from '../context';

export type ShopPushHub = PushHub & { register(app: FastifyInstance, ctx: ServerContext): void };

export function createPushHub(): ShopPushHub {
  return { send() {}, register() {} };
}
