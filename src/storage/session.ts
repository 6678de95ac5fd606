import { RoleUser } from '../constants/codes';
import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';
import { AuthentDao, KeptListDao, UserDao } from './accessors';
import { localDatabase, onDatabaseReset } from './database';
import type { AuthentEntity } from './entities';
import { clearAllConfigs } from './settings';

const ACCESS_TOKEN_KEY = 'access_token';
const DEFAULT_TOKEN_TYPE = 'Bearer ';

/**
 * Every request reads the sign-in record for its header, and on the web each read is a round
 * trip to the database worker, so the record is kept from its first good read. Only this module
 * writes it, and each of its writes forgets the kept copy.
 */
let remembered: { record: AuthentEntity | undefined } | undefined;

function forgetRemembered(): void {
  remembered = undefined;
}

// The token belongs to the sign-in record; when the file is rebuilt, the token goes with it, and
// the rebuilt file holds no record: nothing to read, nor to wait for while the tables are built.
onDatabaseReset(() => {
  remembered = { record: undefined };
  deleteSecret(ACCESS_TOKEN_KEY);
});

/**
 * Replaces the sign-in record. Where the platform has a secure store the access token is kept
 * there and the table row holds the rest.
 */
export function handleLogin(token: AuthentEntity | null | undefined): boolean {
  // Opened before the kept copy is forgotten: a first open may rebuild the file, which keeps "no record".
  const db = localDatabase();
  forgetRemembered();
  return db.transaction(() => {
    const dao = new AuthentDao();
    dao.clearAll();
    if (!token) {
      deleteSecret(ACCESS_TOKEN_KEY);
      return false;
    }
    const { access_token: accessToken, ...rest } = token;
    // The row holds no token only where the secure store keeps it; an empty one stays as sent.
    dao.insertOrUpdate({ ...rest, access_token: accessToken ? null : accessToken }, true);
    // The secret is written last: if it fails, the transaction puts the old record back.
    if (!accessToken) deleteSecret(ACCESS_TOKEN_KEY);
    else if (!setSecret(ACCESS_TOKEN_KEY, accessToken)) {
      dao.insertOrUpdate({ user_id: rest.user_id ?? null, access_token: accessToken }, true);
    }
    return true;
  });
}

export const saveAccountInfoData = handleLogin;

/** Signs out locally: profile, settings, kept lists and sign-in record (with its token) are deleted. */
export function handleSignOut(): boolean {
  const db = localDatabase();
  forgetRemembered();
  db.transaction(() => {
    new UserDao().clearAllUserInfo();
    clearAllConfigs();
    new KeptListDao().deleteAll();
    new AuthentDao().clearAll();
    deleteSecret(ACCESS_TOKEN_KEY);
  });
  return true;
}

/** The sign-in record with its token; nothing when none is stored or it cannot be read. */
export function getAccountInfo(): AuthentEntity | undefined {
  if (!remembered) {
    const row = new AuthentDao().getAccountInfo();
    // A failed read is not kept: the next call tries again.
    if (row === '') return undefined;
    remembered = { record: row && { ...row, access_token: row.access_token ?? getSecret(ACCESS_TOKEN_KEY) } };
  }
  // A copy, so that a caller's change cannot alter what the next caller reads.
  return remembered.record && { ...remembered.record };
}

export const getAccountId = (): number | null | undefined => getAccountInfo()?.user_id;

/** The token type as sent before the token; "Bearer " (with its blank) when none is stored. */
export function getTokenType(): string {
  return getAccountInfo()?.token_type || DEFAULT_TOKEN_TYPE;
}

export function getTokenSignIn(): string | null {
  return getAccountInfo()?.access_token ?? null;
}

export const isLoggedIn = (): boolean => !!getAccountInfo()?.access_token;

/** The first role code of the sign-in record, which decides what the user may do. */
export const getFirstRole = (): string | null | undefined => getAccountInfo()?.roles?.[0];

export const isRoleAgency = (): boolean => getFirstRole() === RoleUser.Agency.code;
