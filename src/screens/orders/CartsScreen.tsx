import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreensView } from '../../components/ScreensView';
import { OrderStatusRequest } from '../../constants/codes';
import { Color } from '../../constants/theme';
import { RouteName } from '../../services/navigation/routes';
import { OrderListView } from './OrderListView';

interface CartsScreenParams {
  simId?: number;
  reloadSearchSim?: () => void;
}

/** The open carts to choose from for one number of the search; closes once one was chosen. */
export default function CartsScreen() {
  const navigation = useNavigation();
  const { simId, reloadSearchSim } = (useRoute().params ?? {}) as CartsScreenParams;

  const onChosen = useCallback(() => {
    navigation.goBack();
    reloadSearchSim?.();
  }, [navigation, reloadSearchSim]);

  return (
    <View style={styles.screen} testID={RouteName.CartsScreen}>
      <ScreensView titleScreen="Danh Sách Giỏ Hàng" isScroll={false} styleContent={styles.content}>
        <OrderListView
          listType={OrderStatusRequest.DRAFT_CART}
          isTabarOrder={false}
          simId={simId}
          onChosen={onChosen}
        />
      </ScreensView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { backgroundColor: Color.colorBGSQM },
});
