import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { IconViewType } from '../../components/icons/iconFamilies';
import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import { Color, Dimension } from '../../constants/theme';
import { AppNavigate } from '../../services/navigation/AppNavigate';
import { RouteName } from '../../services/navigation/routes';
import { useMergeState } from '../../utils/useMergeState';
import { TabFrame } from '../TabFrame';
import type { CategoryChoice, SimCategoriesParams } from './categoryChoice';
import { PatternSearchBox } from './PatternSearchBox';
import { SearchGuideText } from './SearchGuideText';

const ALL_CATEGORIES = 'Tất cả danh mục';

/** The search tab: a pattern and a category, handed to the search; the record lives as long as the tab. */
export default function SearchGuideScreen() {
  const navigation = useNavigation();
  const [choice, setChoice] = useMergeState<CategoryChoice>({ pattern: '' });

  const search = () => {
    Keyboard.dismiss();
    AppNavigate.navigateToSearchScreen(navigation.dispatch, { ...choice });
  };

  const onResponse = useCallback(
    ({ categoryId, categoryName }: CategoryChoice) => setChoice({ categoryId, categoryName }),
    [setChoice],
  );

  const chooseCategory = () => {
    const params: SimCategoriesParams = { pattern: choice.pattern, categoryId: choice.categoryId, onResponse };
    AppNavigate.navigateToSimCategoriesScreen(navigation.dispatch, { ...params });
  };

  const categoryName = choice.categoryName ?? ALL_CATEGORIES;
  return (
    <TabFrame route={RouteName.SearchGuideScreen} title="Tìm Kiếm">
      <View style={styles.body}>
        <PatternSearchBox value={choice.pattern} onChangeText={(pattern) => setChoice({ pattern })} onSearch={search} />
        <TouchableOpacityEx
          style={styles.categoryRow}
          onPress={chooseCategory}
          accessibilityLabel={`Danh mục: ${categoryName}`}
          testID="GuideCategoryRow"
        >
          <IconView
            name="list-ul"
            type={IconViewType.FontAwesome}
            size={Dimension.sizeIcon18}
            color={Color.Supernova}
          />
          <Text style={styles.categoryName}>{categoryName}</Text>
        </TouchableOpacityEx>
        <SearchGuideText />
      </View>
    </TabFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, backgroundColor: Color.HomeColor },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Dimension.margin10,
    paddingHorizontal: Dimension.padding15,
    paddingVertical: Dimension.padding10,
    borderRadius: Dimension.borderRadius,
    backgroundColor: Color.White,
  },
  categoryName: {
    marginLeft: Dimension.margin10,
    fontWeight: 'bold',
    fontSize: Dimension.fontSize14,
    color: Color.colorText,
  },
});
