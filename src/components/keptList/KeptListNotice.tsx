import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Dimension } from '../../constants/theme';

export interface KeptListNoticeProps {
  /** When the kept rows came; nothing is rendered for live rows. */
  keptAt: number | null;
  /** What cannot be done until the connection is back, in a few words. */
  reason: string;
}

/** Above a list read offline: when its rows came, and what waits for the connection. */
export function KeptListNotice({ keptAt, reason }: KeptListNoticeProps) {
  if (keptAt === null) return null;
  return (
    <View style={styles.notice} testID="KeptListNotice">
      <Text style={styles.time}>Cập nhật lúc {dayjs(keptAt).format('HH:mm')}</Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: Dimension.padding10, paddingVertical: Dimension.padding5, backgroundColor: '#FFF4D6' },
  time: { fontSize: Dimension.fontSize13, fontWeight: 'bold', color: Color.colorText },
  reason: { fontSize: Dimension.fontSize13, color: Color.colorText },
});
