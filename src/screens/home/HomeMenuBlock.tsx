import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconView, type PressHandler } from '../../components';
import { Color, Dimension, SCREEN_WIDTH } from '../../constants/theme';
import type { TileKey } from './homeSearch';

// The block's side margins and the tiles' own gaps.
const GRID_INSET = 50;

export interface TileProps<T> {
  id: TileKey;
  item: T;
  /** The tile's width; round and square tiles are as high. */
  size: number;
  onPress: PressHandler;
}

interface HomeMenuBlockProps<T> {
  id: TileKey;
  title: string;
  columns: number;
  items: readonly T[];
  keyOf: (item: T) => string | number;
  Tile: ComponentType<TileProps<T>>;
  onPress: PressHandler;
}

/** A titled grid of tiles; a tap reports the tile's record under the block's id. */
function HomeMenuBlockView<T>({ id, title, columns, items, keyOf, Tile, onPress }: HomeMenuBlockProps<T>) {
  const size = (SCREEN_WIDTH - GRID_INSET) / columns;
  return (
    <View style={styles.block} testID={id}>
      <View style={styles.titleRow}>
        <IconView name="caret-right" size={Dimension.sizeIcon16} color={Color.Supernova} />
        <Text style={styles.title} accessibilityRole="header">
          {title.toUpperCase()}
        </Text>
      </View>
      <View style={styles.grid}>
        {items.map((item) => (
          <Tile key={keyOf(item)} id={id} item={item} size={size} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

export const HomeMenuBlock = memo(HomeMenuBlockView) as typeof HomeMenuBlockView;

const styles = StyleSheet.create({
  block: { marginTop: Dimension.margin10, paddingHorizontal: GRID_INSET / 2 - Dimension.margin5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimension.margin5, paddingHorizontal: Dimension.padding5 },
  title: { marginLeft: Dimension.margin5, fontWeight: 'bold', fontSize: Dimension.fontSize14, color: Color.colorText },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Dimension.margin5 },
});
