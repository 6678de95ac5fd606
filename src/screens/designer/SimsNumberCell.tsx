import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Dimension, SCREEN_WIDTH } from '../../constants/theme';
import { NUMBER_FONT } from './designerFont';

export const SIMS_COLUMNS = 3;
export const SIMS_ROW_HEIGHT = 36;

/** One number of the multi-number image, a third of the window wide. */
export const SimsNumberCell = memo(function SimsNumberCell({ alias }: { alias: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.number} numberOfLines={1}>
        {alias}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: SCREEN_WIDTH / SIMS_COLUMNS, height: SIMS_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: NUMBER_FONT, fontSize: Dimension.fontSize18, color: Color.Black, textAlign: 'center' },
});
