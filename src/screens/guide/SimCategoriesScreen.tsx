import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { IconView } from '../../components/IconView';
import { ScreensView } from '../../components/ScreensView';
import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { AppNavigate } from '../../services/navigation/AppNavigate';
import { RouteName } from '../../services/navigation/routes';
import { LocalData, type CategoriesEntity } from '../../storage/LocalData';
import { useMergeState } from '../../utils/useMergeState';
import type { CategoryChoice, SimCategoriesParams } from './categoryChoice';
import { CategoryRowView } from './CategoryRowView';
import { categorySections, type CategoryRow, type CategorySection } from './categorySections';
import { PatternSearchBox } from './PatternSearchBox';

type ChooserRoute = RouteProp<{ SimCategoriesScreen: SimCategoriesParams | undefined }, 'SimCategoriesScreen'>;

function SectionHeader({ section }: { section: SectionListData<CategoryRow, CategorySection> }) {
  return (
    <View style={styles.header}>
      <IconView name="caret-right" size={Dimension.sizeIcon16} color={Color.Supernova} />
      <Text style={styles.headerText} accessibilityRole="header">
        {section.title.toUpperCase()}
      </Text>
    </View>
  );
}

// The list calls this inside its own cells rather than mounting it: the header is mounted as a component
// there, so that what the React Compiler adds to SectionHeader runs as hooks of a component.
const renderSectionHeader = (info: { section: SectionListData<CategoryRow, CategorySection> }) => (
  <SectionHeader section={info.section} />
);

const keyOfRow = (row: CategoryRow) => row.key;

/** The stored categories by type; a choice goes back to the caller, or straight into a search. */
export default function SimCategoriesScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<ChooserRoute>();
  const onResponse = params?.onResponse;
  const [choice, setChoice] = useMergeState<CategoryChoice>({
    pattern: params?.pattern ?? '',
    categoryId: params?.categoryId,
  });
  const [sections] = useState(() => categorySections(LocalData.getCategoriesData()));

  const onPress = useCallback(
    ({ data }: PressReport) => {
      const category = data as CategoriesEntity;
      setChoice({ categoryId: category.id, categoryName: category.name ?? undefined });
      if (onResponse) {
        onResponse({ ...choice, categoryId: category.id, categoryName: category.name ?? undefined });
        navigation.goBack();
      } else {
        AppNavigate.navigateToSearchScreen(navigation.dispatch, { categoryId: category.id, pattern: choice.pattern });
      }
    },
    [choice, navigation, onResponse, setChoice],
  );

  const renderRow = useMemo(
    () =>
      function renderCategoryRow({ item }: { item: CategoryRow }) {
        return <CategoryRowView row={item} selectedId={choice.categoryId} onPress={onPress} />;
      },
    [choice.categoryId, onPress],
  );

  return (
    <View style={styles.screen} testID={RouteName.SimCategoriesScreen}>
      <ScreensView
        titleScreen="Danh mục sim"
        isScroll={false}
        styleContent={styles.content}
        headerBottomView={
          <PatternSearchBox
            value={choice.pattern}
            editable={!onResponse}
            onChangeText={(pattern) => setChoice({ pattern })}
          />
        }
      >
        <SectionList
          sections={sections}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          keyboardShouldPersistTaps="handled"
        />
      </ScreensView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { backgroundColor: Color.HomeColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimension.padding10,
    paddingVertical: Dimension.padding10,
    backgroundColor: Color.HomeColor,
  },
  headerText: { marginLeft: Dimension.margin5, fontWeight: 'bold', fontSize: Dimension.fontSize14, color: Color.Black },
});
