import { join, resolve } from 'node:path';

import type { ServerConfig, ServerLimits } from './context';

export interface ConfigInput {
  dataDir: string;
  delayMs?: number;
  webDir?: string | null;
  /** Replaces the limits read from the environment (tests raise or shorten them). */
  limits?: Partial<ServerLimits>;
}

function numberSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number, got "${text}".`);
  return value;
}

/** A count or a time-out that must be at least 1: a limit of 0 would refuse everything. */
function positiveSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = numberSetting(env, name, fallback);
  if (value < 1) throw new Error(`${name} must be at least 1, got "${env[name]}".`);
  return value;
}

const minute = 60_000;

function readLimits(env: NodeJS.ProcessEnv, overrides: Partial<ServerLimits> = {}): ServerLimits {
  const limits: ServerLimits = {
    wrongPasswordsPerLogin: {
      max: positiveSetting(env, 'SHOP_SIGNIN_FAILURES_PER_LOGIN', 10),
      windowMs: positiveSetting(env, 'SHOP_SIGNIN_FAILURE_WINDOW_MINUTES', 10) * minute,
    },
    signInsPerAddress: { max: positiveSetting(env, 'SHOP_SIGNINS_PER_ADDRESS_PER_MINUTE', 120), windowMs: minute },
    registrationsPerAddress: {
      max: positiveSetting(env, 'SHOP_REGISTRATIONS_PER_ADDRESS_PER_HOUR', 10),
      windowMs: 60 * minute,
    },
    maxActiveHolds: positiveSetting(env, 'SHOP_MAX_ACTIVE_HOLDS', 50),
    requestTimeoutMs: positiveSetting(env, 'SHOP_REQUEST_TIMEOUT_SECONDS', 30) * 1000,
    headersTimeoutMs: positiveSetting(env, 'SHOP_HEADERS_TIMEOUT_SECONDS', 10) * 1000,
    pictureQuotaBytes: positiveSetting(env, 'SHOP_PICTURE_QUOTA_MB', 20) * 1024 * 1024,
    pushStreams: positiveSetting(env, 'SHOP_PUSH_STREAMS', 500),
    pushStreamsPerAddress: positiveSetting(env, 'SHOP_PUSH_STREAMS_PER_ADDRESS', 20),
    ...overrides,
  };
  // Node refuses a header time-out longer than the whole request's.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('SHOP_HEADERS_TIMEOUT_SECONDS must not be longer than SHOP_REQUEST_TIMEOUT_SECONDS.');
  }
  return limits;
}

/** Settings from the caller and the environment (SHOP_CLIENT_ID, SHOP_CLIENT_SECRET, ...), with development defaults. */
export function readConfig(input: ConfigInput, env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const dataDir = resolve(input.dataDir);
  return {
    clientId: env.SHOP_CLIENT_ID || 'shop-mobile',
    clientSecret: env.SHOP_CLIENT_SECRET || 'shop-mobile-dev-secret',
    tokenLifetimeSeconds: numberSetting(env, 'SHOP_TOKEN_LIFETIME_SECONDS', 30 * 86_400),
    holdDurationMs: numberSetting(env, 'SHOP_HOLD_HOURS', 24) * 3_600_000,
    dataDir,
    picturesDir: join(dataDir, 'pictures'),
    uploadsDir: join(dataDir, 'uploads'),
    delayMs: input.delayMs ?? 0,
    webDir: input.webDir ? resolve(input.webDir) : null,
    limits: readLimits(env, input.limits),
    logLevel: env.SHOP_LOG_LEVEL || 'info',
  };
}
