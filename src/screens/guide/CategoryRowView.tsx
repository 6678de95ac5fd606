import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import type { CategoriesEntity } from '../../storage/LocalData';
import type { CategoryRow } from './categorySections';

export const CategoryKey = { Choose: 'Category-Choose' } as const;

interface CategoryRowViewProps {
  row: CategoryRow;
  selectedId?: number | null;
  onPress: PressHandler;
}

function CategoryButton({
  category,
  selected,
  onPress,
}: {
  category: CategoriesEntity;
  selected: boolean;
  onPress: PressHandler;
}) {
  // A category without a code keeps its place in the row but offers nothing.
  if (!category.code) return <View style={styles.cell} />;
  return (
    <TouchableOpacityEx
      id={CategoryKey.Choose}
      data={category}
      onPress={onPress}
      style={[styles.cell, styles.button, selected && styles.selected]}
      // One category among many is chosen: radio buttons to screen readers.
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={category.name ?? undefined}
    >
      {selected && (
        <IconView name="tick-inside-circle" size={Dimension.sizeIcon14} color={Color.Black} style={styles.tick} />
      )}
      <Text style={[styles.name, selected && styles.selectedName]} numberOfLines={1}>
        {category.name}
      </Text>
    </TouchableOpacityEx>
  );
}

/** Two categories side by side; the chosen one filled in the accent colour with a tick. */
export const CategoryRowView = memo(function CategoryRowView({ row, selectedId, onPress }: CategoryRowViewProps) {
  return (
    <View style={styles.row} testID="CategoryRow">
      {row.cells.map((category) => (
        <CategoryButton key={category.id} category={category} selected={category.id === selectedId} onPress={onPress} />
      ))}
      {row.cells.length === 1 && <View style={styles.cell} />}
    </View>
  );
});

export const CATEGORY_ROW_HEIGHT = 52;

const styles = StyleSheet.create({
  row: {
    height: CATEGORY_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: Dimension.padding5,
    paddingVertical: Dimension.padding5,
  },
  cell: { flex: 1, marginHorizontal: Dimension.margin5 },
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: Dimension.borderRadius,
    backgroundColor: Color.White,
    paddingHorizontal: Dimension.padding15,
  },
  selected: { backgroundColor: Color.Supernova },
  tick: { position: 'absolute', top: 3, left: 3 },
  name: { color: Color.Black, fontSize: Dimension.fontSize14 },
  // White cannot be read on the light accent colour.
  selectedName: { color: Color.Black, fontWeight: 'bold' },
});
