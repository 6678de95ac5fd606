/** Schema pieces shared by the routes; query and path values arrive as text and are checked as text. */
export const idText = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } as const;
export const pageText = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;
export const sizeText = { type: 'string', pattern: '^([1-9]|[1-9][0-9]|100)$' } as const;
export const boolText = { type: 'string', enum: ['true', 'false'] } as const;
export const positiveId = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const shortText = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
} as const;

export const pagingProperties = {
  page: pageText,
  size: sizeText,
  isReloadData: boolText,
} as const;

export interface Paging {
  page: number;
  size: number;
}

export function readPaging(query: { page?: string; size?: string }): Paging {
  return { page: query.page ? Number(query.page) : 0, size: query.size ? Number(query.size) : 30 };
}

export interface ListEnvelope<T> {
  data: T[];
  pagination: { totalRecords: number; page: number; size: number };
}

export function listEnvelope<T>(data: T[], totalRecords: number, paging: Paging): ListEnvelope<T> {
  return { data, pagination: { totalRecords, page: paging.page, size: paging.size } };
}

export interface ChangeEnvelope<T> {
  status: 200;
  data: T;
}

export const changed = <T>(data: T): ChangeEnvelope<T> => ({ status: 200, data });
