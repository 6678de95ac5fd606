import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { fixedRowLayout } from '../../components/fixedRowLayout';
import { ScreensView } from '../../components/ScreensView';
import type { PressReport } from '../../components/types';
import { SCREEN_WIDTH } from '../../constants/theme';
import { AppNavigate } from '../../services/navigation/AppNavigate';
import type { RootStackParamList } from '../../services/navigation/routes';
import type { SimImageDesignParams } from './SimImageDesignScreen';
import { TemplateCell } from './TemplateCell';
import { TEMPLATES, type TemplateEntry } from './templates';

const COLUMNS = 2;
const CELL = SCREEN_WIDTH / COLUMNS;

const keyOf = (template: TemplateEntry) => template.id;
// Every row of two cells is one cell high.
const layoutOf = fixedRowLayout(CELL);

/** The template choice: every template as a square, two to a row; a tap designs the number on it. */
export default function SelectTemplateDesignScreen() {
  const navigation = useNavigation();
  const sim = useRoute<RouteProp<RootStackParamList, 'SelectTemplateDesignScreen'>>().params;

  const onPress = useCallback(
    ({ data }: PressReport) => {
      const params: SimImageDesignParams = { templateData: data as TemplateEntry, simData: sim };
      AppNavigate.navigateToSimImageDesignScreen(navigation.dispatch, params);
    },
    [navigation, sim],
  );
  const renderItem = useCallback(
    ({ item }: { item: TemplateEntry }) => <TemplateCell template={item} size={CELL} onPress={onPress} />,
    [onPress],
  );

  return (
    <View style={styles.screen} testID="SelectTemplateDesignScreen">
      <ScreensView titleScreen="Chọn Thiết Kế SIM" isScroll={false}>
        <FlatList
          data={TEMPLATES}
          numColumns={COLUMNS}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={renderItem}
        />
      </ScreensView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
