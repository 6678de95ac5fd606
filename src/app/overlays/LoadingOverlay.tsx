import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { WaitModal } from './WaitModal';

/** The wait overlay: shown exactly while a service waits for the server. */
export function LoadingOverlay() {
  const isShowLoading = useAppSelector((state) => state.CommonsReducer.isShowLoading);
  return (
    <WaitModal
      visible={isShowLoading === true}
      text="vui lòng chờ..."
      testID="LoadingOverlay"
      textStyle={styles.text}
      dimColor="rgba(40, 40, 40, 0.6)"
    />
  );
}

const styles = StyleSheet.create({ text: { fontSize: 21 } });
