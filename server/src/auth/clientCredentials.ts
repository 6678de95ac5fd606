import { createHash, timingSafeEqual } from 'node:crypto';

import type { ServerConfig } from '../context';

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
const sameText = (a: string, b: string): boolean => timingSafeEqual(digest(a), digest(b));

/** True when an "Authorization: Basic ..." header carries this server's client id and secret. */
export function isKnownClient(header: string | undefined, config: ServerConfig): boolean {
  const match = /^basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  const idMatches = sameText(decoded.slice(0, colon), config.clientId);
  const secretMatches = sameText(decoded.slice(colon + 1), config.clientSecret);
  return idMatches && secretMatches;
}
