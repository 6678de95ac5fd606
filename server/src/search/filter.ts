import { boolText, pageText, readPaging, sizeText, type Paging } from '../http/schemas';
import { elementNames, type ElementName } from '../numbers/digits';
import { parsePattern, type DigitPattern } from './pattern';

/** Digits or nothing: a cleared field of the filter panel arrives as empty text and means no bound. */
const digitsText = (max: number) => ({ type: 'string', pattern: `^[0-9]{0,${max}}$` }) as const;

const notContainProperties = Object.fromEntries(
  Array.from({ length: 10 }, (_, d) => [`notContain${d}`, boolText]),
) as Record<`notContain${number}`, typeof boolText>;

/** Query of both search endpoints; every value arrives as text. Unknown keys are tolerated. */
export const searchQuerySchema = {
  type: 'object',
  properties: {
    status: { type: 'string', maxLength: 10 },
    pattern: { type: 'string', maxLength: 30, pattern: '^[0-9*. ]*$' },
    multipleTeco: { type: 'string', pattern: '^[0-9](,[0-9]){0,9}$' },
    menhSim: { type: 'string', enum: [...elementNames] },
    categoryId: digitsText(9),
    paymentPackage: { type: 'string', enum: ['TT', 'TS', 'KIT'] },
    score: digitsText(3),
    priceFrom: digitsText(12),
    priceTo: digitsText(12),
    firstPhones: { type: 'string', pattern: '^[0-9]{2}(,[0-9]{2}){0,9}$' },
    sort: { type: 'string', enum: ['price.asc', 'price.desc'] },
    page: pageText,
    size: sizeText,
    isReloadData: boolText,
    ...notContainProperties,
  },
} as const;

export type SearchQuery = Partial<Record<string, string>>;

export interface SearchFilter {
  pattern: DigitPattern | null;
  /** Carrier ids to keep; null keeps all. */
  telcoIds: number[] | null;
  element: ElementName | null;
  categoryId: number | null;
  paymentPackage: 'TT' | 'TS' | 'KIT' | null;
  score: number | null;
  /** Bit d set: the digit d must not occur. */
  avoidMask: number;
  priceFrom: number | null;
  priceTo: number | null;
  /** Leading two digits to keep, as numbers (3 for "03"); null keeps all. */
  firstPhones: number[] | null;
  sort: 'asc' | 'desc' | null;
  paging: Paging;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

export function readSearchFilter(query: SearchQuery): SearchFilter {
  const carriers = present(query.multipleTeco) ? query.multipleTeco.split(',').map(Number) : [];
  let avoidMask = 0;
  for (let d = 0; d <= 9; d += 1) if (query[`notContain${d}`] === 'true') avoidMask |= 1 << d;
  const categoryId = present(query.categoryId) ? Number(query.categoryId) : 0;
  const priceFrom = present(query.priceFrom) ? Number(query.priceFrom) : null;
  const priceTo = present(query.priceTo) ? Number(query.priceTo) : null;
  return {
    pattern: parsePattern(query.pattern ?? ''),
    telcoIds: carriers.length === 0 || carriers.includes(0) ? null : carriers,
    element: (query.menhSim as ElementName | undefined) ?? null,
    categoryId: categoryId === 0 ? null : categoryId,
    paymentPackage: (query.paymentPackage as SearchFilter['paymentPackage'] | undefined) ?? null,
    score: present(query.score) ? Number(query.score) : null,
    avoidMask,
    priceFrom,
    priceTo,
    firstPhones: present(query.firstPhones) ? query.firstPhones.split(',').map(Number) : null,
    sort: query.sort === 'price.asc' ? 'asc' : query.sort === 'price.desc' ? 'desc' : null,
    paging: readPaging(query),
  };
}
