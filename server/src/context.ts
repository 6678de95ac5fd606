import type { Database } from 'better-sqlite3';

import type { Clock } from './http/time';

/** Settings the server runs with; read once at start. */
export interface ServerConfig {
  /** OAuth client credentials the app sends in HTTP Basic form. */
  clientId: string;
  clientSecret: string;
  /** Lifetime of an access token, in seconds. */
  tokenLifetimeSeconds: number;
  /** How long a cart holds a number before the hold expires, in milliseconds. */
  holdDurationMs: number;
  /** Folder of the database file and the uploaded pictures. */
  dataDir: string;
  /** Folder of uploaded pictures (inside dataDir). */
  picturesDir: string;
  /** Folder where uploads stream while their request is read (inside dataDir, so a move keeps them). */
  uploadsDir: string;
  /** Delay added before every answer, in milliseconds (0 = none). */
  delayMs: number;
  /** Folder of the exported web app served from the same origin, or null. */
  webDir: string | null;
  limits: ServerLimits;
  /** Least level of the server log (pino's names: "info", "error", "silent", ...). */
  logLevel: string;
}

/** At most `max` counted requests per `windowMs`. */
export interface RateLimit {
  max: number;
  windowMs: number;
}

/** What one client may ask of the server, and how long it may take to ask. */
export interface ServerLimits {
  /** Wrong passwords per user name. */
  wrongPasswordsPerLogin: RateLimit;
  /** Sign-in requests per client address. */
  signInsPerAddress: RateLimit;
  /** Registrations per client address. */
  registrationsPerAddress: RateLimit;
  /** Numbers one user may hold at once (active holds of the user's carts). */
  maxActiveHolds: number;
  /** Time a client has to send a whole request, in milliseconds. */
  requestTimeoutMs: number;
  /** Time a client has to send a request's headers, in milliseconds. */
  headersTimeoutMs: number;
  /** Bytes of pictures one user may keep (avatar, identity cards, order owner pictures). */
  pictureQuotaBytes: number;
  /** Push streams open at once, in all. */
  pushStreams: number;
  /** Push streams without a signed-in user open at once from one client address. */
  pushStreamsPerAddress: number;
}

/** The signed-in user of a request, as the auth hook found it. */
export interface AuthUser {
  id: number;
  login: string;
  fullName: string;
  phone: string;
  email: string;
  /** Role codes such as "ROLE_AFFILIATE"; the first one counts. */
  roles: string[];
}

export interface PushTag {
  key: string;
  value: string;
}

export interface PushMessage {
  heading: string;
  content: string;
  additionalData: Record<string, unknown>;
}

/** Delivers push messages to the devices subscribed under a tag. */
export interface PushHub {
  send(tag: PushTag, message: PushMessage): void;
}

/** What every route module receives. */
export interface ServerContext {
  db: Database;
  clock: Clock;
  config: ServerConfig;
  push: PushHub;
}
