import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressReport } from '../../components/types';
import { Fates, type FateEntry } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import { SearchColor } from './searchColors';

const SIDE_SPACE = 50;
// The tiles share the filter panel's width, which is this part of the screen's.
const PANEL_SHARE = 0.9;
// On the light element colours white would not be readable, so their names are black.
const LIGHT_FATES = new Set<string>(['Kim', 'Moc', 'Thuy']);

interface FateChooserProps {
  chosen: FateEntry | null | undefined;
  onChoose: (fate: FateEntry) => void;
}

/** One round tile per element; the chosen one is filled with its colour and cannot be unchosen. */
export const FateChooser = memo(function FateChooser({ chosen, onChoose }: FateChooserProps) {
  const { width } = useWindowDimensions();
  const size = (width * PANEL_SHARE - SIDE_SPACE) / Fates.length;
  const press = ({ data }: PressReport) => onChoose(data as FateEntry);
  return (
    <View style={styles.row}>
      {Fates.map((fate) => {
        const on = chosen?.key === fate.key;
        return (
          <TouchableOpacityEx
            key={fate.key}
            data={fate}
            onPress={press}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={fate.name}
            style={[
              styles.tile,
              { width: size, height: size, borderRadius: size / 2 },
              { backgroundColor: on ? fate.backgroundColor : SearchColor.greyTile },
            ]}
          >
            <Text
              style={[
                styles.name,
                on && { color: LIGHT_FATES.has(fate.key) ? Color.Black : Color.White, fontWeight: 'bold' },
              ]}
            >
              {fate.name}
            </Text>
          </TouchableOpacityEx>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Dimension.margin10 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: Dimension.fontSize14, color: SearchColor.onGrey },
});
