import type { RefObject } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { fixedRowLayout } from '../../components/fixedRowLayout';
import { Color, SCREEN_WIDTH } from '../../constants/theme';
import type { SimRecord } from '../../store/serverModels';
import { SIMS_COLUMNS, SIMS_ROW_HEIGHT, SimsNumberCell } from './SimsNumberCell';

export interface SimsImagePreviewProps {
  sims: readonly SimRecord[];
  title: string;
  isShowTitle: boolean;
  titleColor: string;
  background?: string;
  /** The whole preview: what is captured. */
  previewRef: RefObject<View | null>;
}

const keyOf = (sim: SimRecord) => String(sim.id);
const renderNumber = ({ item }: { item: SimRecord }) => <SimsNumberCell alias={item.alias ?? ''} />;
// Rows of three numbers, each row one cell high.
const layoutOf = fixedRowLayout(SIMS_ROW_HEIGHT);

/** The numbers in three columns under the title, on white or on the chosen picture. */
export function SimsImagePreview({
  sims,
  title,
  isShowTitle,
  titleColor,
  background,
  previewRef,
}: SimsImagePreviewProps) {
  return (
    <View ref={previewRef} collapsable={false} style={styles.preview} testID="SimsImagePreview">
      {background !== undefined && (
        <Image
          source={{ uri: background }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          testID="SimsImageBackground"
        />
      )}
      {isShowTitle && title !== '' && (
        <Text style={[styles.title, { color: titleColor }]} testID="SimsImageTitle">
          {title}
        </Text>
      )}
      <FlatList
        data={sims}
        numColumns={SIMS_COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderNumber}
        getItemLayout={layoutOf}
        // A long list scrolls inside the preview, so it takes the focus for the keyboard's arrows.
        focusable
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, width: SCREEN_WIDTH, backgroundColor: Color.White, overflow: 'hidden' },
  title: { fontSize: 18, lineHeight: 30, fontWeight: 'bold', textAlign: 'center' },
  list: { flex: 1 },
});
