import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { categorySections } from '../../src/screens/guide/categorySections';
import SearchGuideScreen from '../../src/screens/guide/SearchGuideScreen';
import SimCategoriesScreen from '../../src/screens/guide/SimCategoriesScreen';
import { LocalData, type CategoriesEntity } from '../../src/storage/LocalData';
import { createAppStore } from '../../src/store';
import { settle } from '../unit/services/harness';
import { paramsOf, renderInStack } from './support/homeStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const CATEGORIES: CategoriesEntity[] = [
  { id: 1, code: 'ngu-quy', name: 'Sim ngũ quý', typeName: 'Sim đuôi đẹp' },
  { id: 4, code: 'taxi', name: 'Sim taxi', typeName: 'Sim lặp' },
  { id: 2, code: 'tu-quy', name: 'Sim tứ quý', typeName: 'Sim đuôi đẹp' },
  { id: 3, code: 'tam-hoa', name: 'Sim tam hoa', typeName: 'Sim đuôi đẹp' },
  { id: 5, code: null, name: 'Sim chưa mở', typeName: 'Sim lặp' },
];

const names = (cells: readonly CategoriesEntity[]) => cells.map((category) => category.name);

describe('the category sections', () => {
  it('group by type in the order types first occur, two categories a row', () => {
    const sections = categorySections(CATEGORIES);
    expect(sections.map((section) => section.title)).toEqual(['Sim đuôi đẹp', 'Sim lặp']);
    // Three categories make two rows, the second with one.
    expect(sections[0].data.map((row) => names(row.cells))).toEqual([['Sim ngũ quý', 'Sim tứ quý'], ['Sim tam hoa']]);
    expect(sections[1].data.map((row) => names(row.cells))).toEqual([['Sim taxi', 'Sim chưa mở']]);
    expect(new Set(sections.flatMap((section) => section.data.map((row) => row.key))).size).toBe(3);
  });

  it('are empty without stored categories', () => {
    expect(categorySections([])).toEqual([]);
  });
});

async function show(first: { name: string; component: ComponentType }[]): Promise<void> {
  await renderInStack(createAppStore(), first);
}

const guideAndChooser = [
  { name: 'SearchGuideScreen', component: SearchGuideScreen },
  { name: 'SimCategoriesScreen', component: SimCategoriesScreen },
];

beforeEach(() => {
  LocalData.saveCategoriesData(CATEGORIES);
});

describe('the category chooser', () => {
  beforeEach(async () => {
    await show([{ name: 'SimCategoriesScreen', component: SimCategoriesScreen }]);
  });

  it('shows upper-case type headers, a button per category with a code and marks none when opened without one', () => {
    expect(screen.getByText('SIM ĐUÔI ĐẸP')).toBeTruthy();
    expect(screen.getByText('SIM LẶP')).toBeTruthy();
    expect(screen.getAllByTestId('CategoryRow')).toHaveLength(3);
    for (const name of ['Sim ngũ quý', 'Sim tứ quý', 'Sim tam hoa', 'Sim taxi']) {
      expect(screen.getByRole('radio', { name, checked: false })).toBeTruthy();
    }
    expect(screen.queryByRole('radio', { name: 'Sim chưa mở' })).toBeNull();
    expect(screen.queryByText('Sim chưa mở')).toBeNull();
  });

  it('opened without a caller takes a typed pattern and opens the search for the category itself', async () => {
    await fireEvent.changeText(screen.getByTestId('PatternSearchBox'), '090*');
    await fireEvent.press(screen.getByRole('radio', { name: 'Sim taxi' }));
    expect(await paramsOf('SearchScreen')).toEqual({ categoryId: 4, pattern: '090*' });
  });
});

describe('the search guide', () => {
  beforeEach(async () => {
    await show(guideAndChooser);
  });

  it('shows the help text', () => {
    expect(screen.getByText('Tìm kiếm sim')).toBeTruthy();
    expect(screen.getByText('- Tìm sim có đầu số 0914 đuôi bất kì bạn hãy gõ 0914*')).toBeTruthy();
    expect(screen.getByText('Tất cả danh mục')).toBeTruthy();
  });

  it('opens the search with the typed pattern and no category from the return key', async () => {
    await fireEvent.changeText(screen.getByTestId('PatternSearchBox'), '0914*');
    await fireEvent(screen.getByTestId('PatternSearchBox'), 'submitEditing');
    expect(await paramsOf('SearchScreen')).toEqual({ pattern: '0914*' });
  });

  it('carries a chosen category into the next search; the chooser shows it marked and cannot change the pattern', async () => {
    await fireEvent.changeText(screen.getByTestId('PatternSearchBox'), '0914*');
    await fireEvent.press(screen.getByTestId('GuideCategoryRow'));
    // Opened from the guide, the box shows the pattern but is not a text field.
    const chooser = within(await screen.findByTestId('SimCategoriesScreen'));
    expect(chooser.queryByTestId('PatternSearchBox')).toBeNull();
    expect(chooser.getByText('0914*')).toBeTruthy();
    await fireEvent.press(chooser.getByRole('radio', { name: 'Sim tứ quý' }));

    expect(await screen.findByText('Sim tứ quý')).toBeTruthy();
    expect(screen.queryByText('Tất cả danh mục')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(await paramsOf('SearchScreen')).toEqual({ pattern: '0914*', categoryId: 2, categoryName: 'Sim tứ quý' });

    await fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // The row ignores a second press within 700 ms of the first.
    await act(() => settle(750));
    await fireEvent.press(screen.getByTestId('GuideCategoryRow'));
    const again = within(await screen.findByTestId('SimCategoriesScreen'));
    expect(again.getByRole('radio', { name: 'Sim tứ quý', checked: true })).toBeTruthy();
    expect(again.getByRole('radio', { name: 'Sim ngũ quý', checked: false })).toBeTruthy();
  });
});
