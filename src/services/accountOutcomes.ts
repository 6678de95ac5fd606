/**
 * What a sign-in or a password change came to, read from what the HTTP client yielded: the
 * screens tell a wrong password, a server fault and a lost connection apart by these.
 */
import { isRecord, type UnknownRecord } from './envelope';

export type SignInOutcome =
  | { kind: 'signedIn' }
  /** Wrong phone number or password. */
  | { kind: 'refused' }
  /** The account exists but waits for the shop's approval; the server's words. */
  | { kind: 'pending'; message: string }
  /** Too many attempts; the server's words name the wait, when it gave them. */
  | { kind: 'tooMany'; message?: string }
  /** A server fault, an unreadable answer, or no answer at all. */
  | { kind: 'unreachable' }
  /** The server signed the user in, but the sign-in record could not be stored here. */
  | { kind: 'notSaved' };

export type PasswordChangeOutcome =
  | { kind: 'changed' }
  /** The server refused it (a wrong current password, a new one it does not take). */
  | { kind: 'refused'; message?: string }
  | { kind: 'unreachable' };

const TOO_MANY_REQUESTS = 429;
// How the server words an account that is not yet approved.
const PENDING_WORDS = 'chờ duyệt';

function isServerFault(status: number): boolean {
  return status >= 500;
}

/** A refusal as the client yields it: the status and the body the server sent. */
function refusalOf(result: unknown): { status: number; body: UnknownRecord } | undefined {
  if (!isRecord(result) || typeof result.status !== 'number') return undefined;
  // A refused response carries the body in `data`; a success body with an error status is its own body.
  const body = 'headers' in result && isRecord(result.data) ? result.data : result;
  return { status: result.status, body };
}

/** The server's own words: OAuth's `error_description`, or the shop's `message`. */
function serverWords(body: UnknownRecord): string | undefined {
  const words = body.error_description ?? body.message;
  return typeof words === 'string' && words.trim() !== '' ? words.trim() : undefined;
}

const sayPending = (words: string): boolean => words.normalize('NFC').toLowerCase().includes(PENDING_WORDS);

/**
 * The outcome of a sign-in that gave no token. OAuth refuses wrong credentials with 400 (or 401,
 * unless it is the app itself that is not known); a 429 counts attempts; anything else means the
 * server could not answer the question.
 */
export function signInFailureOf(result: unknown): SignInOutcome {
  const refusal = refusalOf(result);
  if (!refusal) return { kind: 'unreachable' };
  const { status, body } = refusal;
  const words = serverWords(body);
  if (status === TOO_MANY_REQUESTS) return { kind: 'tooMany', message: words };
  const isCredentialRefusal = status === 400 || (status === 401 && body.error !== 'invalid_client');
  if (!isCredentialRefusal) return { kind: 'unreachable' };
  return words !== undefined && sayPending(words) ? { kind: 'pending', message: words } : { kind: 'refused' };
}

/** The outcome of a password change: changed only on a success body whose `status` is 200. */
export function passwordChangeOutcomeOf(result: unknown): PasswordChangeOutcome {
  if (isRecord(result) && result.status === 200) return { kind: 'changed' };
  const refusal = refusalOf(result);
  if (!refusal || isServerFault(refusal.status)) return { kind: 'unreachable' };
  return { kind: 'refused', message: serverWords(refusal.body) };
}
