import { memo } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressReport } from '../../components/types';
import { TelecomAll, Telecoms } from '../../constants/codes';
import { Dimension } from '../../constants/theme';
import { SearchColor } from './searchColors';

const TAGS = [TelecomAll, ...Telecoms];

interface CarrierTagBarProps {
  /** The filter's carrier text: ids joined by commas. */
  multipleTeco: string | undefined;
  onSelect: (telcoId: number) => void;
}

function chosenIds(text: string | undefined): Set<number> {
  return new Set(
    (text ?? '')
      .split(',')
      .filter((part) => part !== '')
      .map(Number),
  );
}

/** "Tất Cả" and one tag per carrier; a tag is lit while its id is in the carrier text. */
export const CarrierTagBar = memo(function CarrierTagBar({ multipleTeco, onSelect }: CarrierTagBarProps) {
  const chosen = chosenIds(multipleTeco);
  const press = ({ id }: PressReport) => onSelect(Number(id));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={Keyboard.dismiss}
      style={styles.scroller}
      contentContainerStyle={styles.bar}
    >
      {TAGS.map((telco) => {
        const lit = chosen.has(telco.id);
        return (
          <TouchableOpacityEx
            key={telco.id}
            id={telco.id}
            onPress={press}
            accessibilityRole="checkbox"
            aria-checked={lit}
            accessibilityLabel={telco.code}
            style={[styles.tag, lit && styles.lit]}
          >
            <Text style={[styles.label, lit && styles.litLabel]}>{telco.code}</Text>
          </TouchableOpacityEx>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A row as high as its tags, not stretched down the column it sits in.
  scroller: { flexGrow: 0 },
  bar: { paddingHorizontal: Dimension.padding10, paddingVertical: Dimension.padding5, gap: Dimension.margin },
  tag: {
    paddingHorizontal: Dimension.padding15,
    paddingVertical: Dimension.padding5,
    borderRadius: 15,
    backgroundColor: SearchColor.greyTile,
  },
  lit: { backgroundColor: SearchColor.accent },
  label: { fontSize: Dimension.fontSize14, color: SearchColor.onGrey },
  litLabel: { color: SearchColor.onAccent, fontWeight: '600' },
});
