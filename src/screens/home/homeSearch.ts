import type { FateEntry, PriceRange, TelecomEntry } from '../../constants/codes';
import type { SimSearchInitialData } from '../../services/simSearch';
import type { CategoriesEntity } from '../../storage/LocalData';

/** Ids of the home screen's controls; each value is its own name. */
export const HomeKey = {
  Search: 'Home-Search',
  Bell: 'Home-Bell',
  Telecom: 'Home-Telecom',
  Price: 'Home-Price',
  Fate: 'Home-Fate',
  NiceNumber: 'Home-NiceNumber',
  Shortcut: 'Home-Shortcut',
} as const;

export type TileKey = typeof HomeKey.Telecom | typeof HomeKey.Price | typeof HomeKey.Fate | typeof HomeKey.NiceNumber;

/** What the search screen is opened with from the home screen; `showGuide` is only passed along. */
export type HomeSearchParams = SimSearchInitialData & { showGuide: boolean };

/** The record each kind of tile reports. */
export interface TileRecords {
  [HomeKey.Telecom]: TelecomEntry;
  [HomeKey.Price]: PriceRange;
  [HomeKey.Fate]: FateEntry;
  [HomeKey.NiceNumber]: CategoriesEntity;
}

const criterionOf: { [K in TileKey]: (record: TileRecords[K]) => SimSearchInitialData } = {
  [HomeKey.Telecom]: (telecom) => ({ telecomId: telecom.id }),
  [HomeKey.Price]: (range) => ({ priceFrom: range.priceFrom, priceTo: range.priceTo }),
  [HomeKey.Fate]: (fate) => ({ fengshui: fate }),
  [HomeKey.NiceNumber]: (category) => ({ categoryId: category.id }),
};

/** The search a tile opens: its one preset criterion. */
export function tileSearchParams<K extends TileKey>(key: K, record: TileRecords[K]): HomeSearchParams {
  return { showGuide: false, ...criterionOf[key](record) };
}

/** The header's search field opens an unrestricted search. */
export const OPEN_SEARCH_PARAMS: HomeSearchParams = { showGuide: true };

export function isTileKey(id: unknown): id is TileKey {
  return typeof id === 'string' && id in criterionOf;
}
