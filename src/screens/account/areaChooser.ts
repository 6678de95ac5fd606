import { LocalData, type DistrictEntity, type ProvinceEntity } from '../../storage/LocalData';
import { concatenateString } from '../../utils/strings';

/** One province, district or ward as the chooser lists it. */
export interface AreaEntry {
  id: number;
  name: string;
}

/** The area being chosen, level by level. */
export interface Areakey {
  provinceId?: number;
  cityName?: string;
  districtId?: number;
  districtName?: string;
  wardId?: number;
  wardName?: string;
  areaFullName?: string;
}

export type AreaLevel = 1 | 2 | 3;

export const AREA_LEVELS: Readonly<Record<AreaLevel, { title: string; searchLabel: string }>> = {
  1: { title: 'Chọn tỉnh thành', searchLabel: 'Tìm tỉnh thành:' },
  2: { title: 'Chọn Quận huyện', searchLabel: 'Tìm quận huyện' },
  3: { title: 'Chọn Phường xã', searchLabel: 'Tìm phường xã' },
};

/** The title shown when the back arrow returns to the provinces. */
export const PROVINCES_AGAIN_TITLE = 'Chọn Tỉnh thành';

export interface AreaChooserState {
  level: AreaLevel;
  title: string;
  list: AreaEntry[];
  fullList: AreaEntry[];
  searchText: string;
  area: Areakey;
}

function entries(rows: readonly (ProvinceEntity | DistrictEntity)[]): AreaEntry[] {
  return rows.flatMap((row) => (typeof row.id === 'number' ? [{ id: row.id, name: row.name ?? '' }] : []));
}

const provinces = (): AreaEntry[] => entries(LocalData.getProvinceData());
const districtsOf = (provinceId: number): AreaEntry[] => entries(LocalData.getDistrictData(provinceId));
const wardsOf = (districtId: number): AreaEntry[] => entries(LocalData.getWardData(districtId));

function showLevel(
  state: AreaChooserState,
  level: AreaLevel,
  list: AreaEntry[],
  title = AREA_LEVELS[level].title,
): AreaChooserState {
  return { ...state, level, title, list, fullList: list };
}

/** Every opening starts at the provinces with an empty search. */
export function openedChooser(): AreaChooserState {
  return showLevel({ level: 1, title: '', list: [], fullList: [], searchText: '', area: {} }, 1, provinces());
}

/** The step after a row was chosen; `done` holds the finished area once a ward is chosen. */
export function chooseEntry(state: AreaChooserState, entry: AreaEntry): { state: AreaChooserState; done?: Areakey } {
  if (state.level === 1) {
    const area = { provinceId: entry.id, cityName: entry.name };
    return { state: showLevel({ ...state, area }, 2, districtsOf(entry.id)) };
  }
  if (state.level === 2) {
    const area = { ...state.area, districtId: entry.id, districtName: entry.name };
    return { state: showLevel({ ...state, area }, 3, wardsOf(entry.id)) };
  }
  const area = { ...state.area, wardId: entry.id, wardName: entry.name };
  const done = { ...area, areaFullName: concatenateString(', ', area.wardName, area.districtName, area.cityName) };
  return { state: { ...state, area: done }, done };
}

/** The back arrow: nothing on the provinces (the sheet closes), else one level up. */
export function stepBack(state: AreaChooserState): AreaChooserState | undefined {
  if (state.level === 1) return undefined;
  if (state.level === 2) return showLevel(state, 1, provinces(), PROVINCES_AGAIN_TITLE);
  return showLevel(state, 2, state.area.provinceId === undefined ? [] : districtsOf(state.area.provinceId));
}

/**
 * The search button: entries whose name holds the text as typed, so case and diacritics count.
 * The provinces are asked of the database, with the text as a bound value.
 */
export function searchLevel(state: AreaChooserState): AreaChooserState {
  const text = state.searchText;
  if (state.level === 1) return { ...state, list: entries(LocalData.filtterDataProvinces(text)) };
  return { ...state, list: state.fullList.filter((entry) => entry.name.includes(text)) };
}
