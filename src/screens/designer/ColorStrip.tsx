import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { ControlId, PressHandler } from '../../components/types';
import { Dimension } from '../../constants/theme';
import { STRIP_SWATCHES, swatchRing, type StripSwatch } from './colorStrip';

const SWATCH = 28;
const RING = 2;

interface SwatchProps {
  id: ControlId;
  swatch: StripSwatch;
  ring: string;
  selected: boolean;
  onPress: PressHandler;
}

const Swatch = memo(function Swatch({ id, swatch, ring, selected, onPress }: SwatchProps) {
  return (
    <TouchableOpacityEx
      id={id}
      data={swatch.color}
      onPress={onPress}
      accessibilityLabel={swatch.label}
      accessibilityState={{ selected }}
      style={[styles.ring, { borderColor: ring }]}
      testID={`swatch-${swatch.color}`}
    >
      <View style={[styles.fill, { backgroundColor: swatch.color }]} />
    </TouchableOpacityEx>
  );
});

export interface ColorStripProps {
  id: ControlId;
  /** The colour now in use; its swatch wears the light blue ring. */
  current: string;
  /** Told the strip's `id` with the chosen named colour as `data`. */
  onPress: PressHandler;
}

/** The eleven colours the designer offers, as a row of round swatches. */
export function ColorStrip({ id, current, onPress }: ColorStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      keyboardShouldPersistTaps="handled"
    >
      {STRIP_SWATCHES.map((swatch) => (
        <Swatch
          key={swatch.color}
          id={id}
          swatch={swatch}
          ring={swatchRing(swatch.color, current)}
          selected={swatch.color === current.toLowerCase()}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: Dimension.padding5, gap: Dimension.margin5 },
  ring: {
    width: SWATCH + 2 * (RING + 2),
    height: SWATCH + 2 * (RING + 2),
    borderRadius: SWATCH,
    borderWidth: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
});
