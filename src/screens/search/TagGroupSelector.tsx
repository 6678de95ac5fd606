import { memo } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { SearchColor } from './searchColors';

const TILE_SIZE = 50;

interface TagGroupSelectorProps<V extends string | number> {
  title: string;
  values: readonly V[];
  /** The chosen values, in the order chosen. */
  chosen: readonly V[] | undefined;
  onChange: (chosen: V[]) => void;
}

/** A titled group of square tiles; a tap adds its value to the chosen list or takes it out. */
function TagGroup<V extends string | number>({ title, values, chosen = [], onChange }: TagGroupSelectorProps<V>) {
  const press = ({ data }: PressReport) => {
    const value = data as V;
    onChange(chosen.includes(value) ? chosen.filter((held) => held !== value) : [...chosen, value]);
  };
  return (
    <View onTouchStart={Keyboard.dismiss} style={styles.group}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.tiles}>
        {values.map((value) => {
          const on = chosen.includes(value);
          return (
            <TouchableOpacityEx
              key={value}
              data={value}
              onPress={press}
              accessibilityRole="checkbox"
              aria-checked={on}
              accessibilityLabel={`${title} ${value}`}
              style={[styles.tile, on && styles.tileOn]}
            >
              {on && (
                <IconView name="tick-inside-circle" size={12} color={SearchColor.chosenTile} style={styles.tick} />
              )}
              <Text style={[styles.label, on && styles.labelOn]}>{value}</Text>
            </TouchableOpacityEx>
          );
        })}
      </View>
    </View>
  );
}

export const TagGroupSelector = memo(TagGroup) as typeof TagGroup;

const styles = StyleSheet.create({
  group: { marginTop: Dimension.margin15 },
  title: {
    fontWeight: 'bold',
    fontSize: Dimension.fontSize14,
    color: Color.colorHeaderEstate,
    marginBottom: Dimension.margin,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: Dimension.margin },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: Dimension.borderRadius4,
    borderWidth: 1,
    borderColor: SearchColor.greyTile,
    backgroundColor: SearchColor.greyTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: Color.White, borderColor: Color.Indigo },
  tick: { position: 'absolute', top: 2, left: 2 },
  label: { fontSize: Dimension.fontSize16, color: SearchColor.onGrey },
  labelOn: { fontWeight: 'bold', color: SearchColor.chosenTile },
});
