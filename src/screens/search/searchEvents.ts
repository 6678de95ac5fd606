import type { SimSearchFilter } from '../../services/simSearch';
import type { SimRecord } from '../../store/serverModels';

/** What the search screen's parts report to it; each value is its own name. */
export const NavigationKey = {
  ShowFilterSim: 'ShowFilterSim',
  ShowDetailSim: 'ShowDetailSim',
  ShowCreateCart: 'ShowCreateCart',
  NextToCartList: 'NextToCartList',
  ToggleCopySim: 'ToggleCopySim',
  DesignSimImage: 'DesignSimImage',
} as const;

export const RequestApiKey = {
  ApiCreateCartNewAPI: 'ApiCreateCartNewAPI',
} as const;

/** The customer of a new cart and the number it starts with. */
export interface NewCartCustomer {
  customerName: string;
  customerPhone: string;
  customerAddress: string;
  simId: number;
}

/** One event with the data its key carries. */
export type SearchEvent =
  | { id: typeof NavigationKey.ShowFilterSim; data: SimSearchFilter }
  | { id: typeof NavigationKey.ShowDetailSim; data: SimRecord }
  | { id: typeof NavigationKey.ShowCreateCart; data: SimRecord }
  | { id: typeof NavigationKey.NextToCartList; data: { simId: number } }
  | { id: typeof NavigationKey.ToggleCopySim; data: SimRecord }
  | { id: typeof NavigationKey.DesignSimImage; data: SimRecord }
  | { id: typeof RequestApiKey.ApiCreateCartNewAPI; data: NewCartCustomer };

export type SearchEventHandler = (event: SearchEvent) => void;
