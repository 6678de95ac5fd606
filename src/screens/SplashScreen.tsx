import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../constants/theme';
import { ApiServices } from '../services/ApiServices';
import { navigateWhenAppStart } from '../services/navigation/AppNavigate';
import { onceNavigationReady } from '../services/navigation/rootNavigation';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** The logo while the launch sync runs; then the first real screen. */
export default function SplashScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isFinishedSyncData = useAppSelector((state) => state.CommonsReducer.isFinishedSyncData);
  const { width } = useWindowDimensions();

  useEffect(() => {
    ApiServices.beginLaunchSync(dispatch);
  }, [dispatch]);

  useEffect(() => {
    if (isFinishedSyncData !== true) return undefined;
    // The sync may have ended before the splash was first rendered, in the container's first frame.
    return onceNavigationReady(() => navigateWhenAppStart(navigation.dispatch));
  }, [isFinishedSyncData, navigation]);

  const side = width * 0.4;
  return (
    <View style={styles.screen} testID="SplashScreen">
      <Image
        source={Icon.logo}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityLabel="Sim Velora"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
