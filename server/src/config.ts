import { join, resolve } from 'node:path';
import type { ServerConfig } from './context';


export interface ConfigInput {
  dataDir: string;
  delayMs?: number;
  webDir?: string | null;
}

function numberSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number, got "${text}".`);
  return value;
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
    delayMs: input.delayMs ?? 0,
    webDir: input.webDir ? resolve(input.webDir) : null,
  };
}
