import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import type { AuthUser } from '../context';

export const tokenScope = 'read write';

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

export interface IssuedToken {
  accessToken: string;
  issuedAt: number;
  expiresIn: number;
}

/** A fresh random token; only its hash is stored. */
export function issueToken(db: Database, userId: number, now: number, lifetimeSeconds: number): IssuedToken {
  const accessToken = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO access_tokens (token_hash, user_id, scope, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(accessToken), userId, tokenScope, now, now + lifetimeSeconds * 1000);
  return { accessToken, issuedAt: now, expiresIn: lifetimeSeconds };
}

interface TokenUserRow {
  id: number;
  login: string;
  full_name: string;
  phone: string;
  email: string;
  roles: string;
}

/** The active user a token belongs to, or null for an unknown, expired or pending one. */
export function userForToken(db: Database, token: string, now: number): AuthUser | null {
  const row = db
    .prepare(
      `SELECT u.id, u.login, u.full_name, u.phone, u.email, u.roles
         FROM access_tokens t JOIN users u ON u.id = t.user_id
        WHERE t.token_hash = ? AND t.expires_at > ? AND u.status = 'active'`,
    )
    .get(hashToken(token), now) as TokenUserRow | undefined;
  if (!row) return null;
  return {
    id: row.id,
    login: row.login,
    fullName: row.full_name,
    phone: row.phone,
    email: row.email,
    roles: parseRoles(row.roles),
  };
}

export function parseRoles(text: string): string[] {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.filter((r): r is string => typeof r === 'string') : [];
}

export function revokeTokens(db: Database, userId: number): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(userId);
}

/** The token of an "Authorization: Bearer <token>" header (scheme compared without case). */
export function bearerToken(header: string | undefined): string | null {
  const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}
