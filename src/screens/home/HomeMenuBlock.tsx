import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import type { PressHandler } from '../../components/types';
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

/** What makes one block: its id, title, columns and the tile that renders each record. */
export interface HomeBlockSpec<T> {
  id: TileKey;
  title: string;
  /** Columns of the grid; a whole row when none is given. */
  columns?: number;
  Tile: ComponentType<TileProps<T>>;
}

interface HomeMenuBlockProps<T> {
  spec: HomeBlockSpec<T>;
  items: readonly T[];
  onPress: PressHandler;
}

/** A titled grid of tiles; a tap reports the tile's record under the block's id. */
function HomeMenuBlockView<T extends { id?: number | null }>({ spec, items, onPress }: HomeMenuBlockProps<T>) {
  const { id, title, Tile } = spec;
  const size = (SCREEN_WIDTH - GRID_INSET) / (spec.columns ?? items.length);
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
          <Tile key={item.id ?? ''} id={id} item={item} size={size} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

export const HomeMenuBlock = memo(HomeMenuBlockView) as typeof HomeMenuBlockView;

const styles = StyleSheet.create({
  block: { marginTop: Dimension.margin10, paddingHorizontal: GRID_INSET / 2 - Dimension.margin5 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Dimension.margin5,
    paddingHorizontal: Dimension.padding5,
  },
  title: { marginLeft: Dimension.margin5, fontWeight: 'bold', fontSize: Dimension.fontSize14, color: Color.colorText },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Dimension.margin5 },
});
