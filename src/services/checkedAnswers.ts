/**
 * The answers after the sign-in, read against the record schemas. The schemas and their library
 * come in a chunk of their own, fetched on first use, so that they stay out of the code the page
 * loads before the sign-in screen. A chunk that cannot be fetched reads every answer as a failure.
 */
import type { GenericSchema } from 'valibot';

import { loadOnce } from '../utils/loadOnce';
import { logCaught } from '../utils/log';
import { listFailure, type ListAnswer } from './envelope';
import type * as Schemas from './serverSchemas';

export type ServerSchemas = typeof Schemas;

const fetchSchemas = loadOnce(() =>
  import('./serverSchemas').catch((error: unknown) => {
    logCaught('serverSchemas', error);
    throw error;
  }),
);

/**
 * The schema module: one fetch that every caller waits on. Nothing when the fetch failed; the
 * next call asks again.
 */
export function loadServerSchemas(): Promise<ServerSchemas | undefined> {
  return fetchSchemas().catch(() => undefined);
}

/** Picks the schema of the answer's records out of the loaded module. */
type SchemaOf<T> = (schemas: ServerSchemas) => GenericSchema<unknown, T>;

/** The `data` record of an accepted answer when it fits; nothing otherwise. */
export async function checkedRecord<T>(schemaOf: SchemaOf<T>, result: unknown): Promise<T | undefined> {
  const schemas = await loadServerSchemas();
  return schemas?.dataRecord(schemaOf(schemas), result);
}

/** One page of a list answer, its unreadable rows left out; a failure when the page cannot be read. */
export async function checkedListPage<T>(schemaOf: SchemaOf<T>, result: unknown): Promise<ListAnswer<T>> {
  const schemas = await loadServerSchemas();
  return schemas ? schemas.readListPage(schemaOf(schemas), result) : listFailure(result);
}

/** The readable rows of a bare list answer; none when it cannot be read. */
export async function checkedBareList<T>(schemaOf: SchemaOf<T>, result: unknown): Promise<T[]> {
  const schemas = await loadServerSchemas();
  return schemas ? schemas.readBareList(schemaOf(schemas), result) : [];
}
