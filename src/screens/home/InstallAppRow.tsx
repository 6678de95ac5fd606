/*
 * Offers to install the web app, and renders nothing unless InstallPrompt has an offer and the
 * user has not closed the row. The offer is followed live from InstallPrompt, while the dismissal
 * is read from LocalData on mount and then kept in state.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import { Color, Dimension } from '../../constants/theme';
import { InstallPrompt } from '../../platform/installPrompt';
import { LocalData } from '../../storage/LocalData';

const INSTALL = 'Cài đặt ứng dụng';

/**
 * A small row that installs the web app where the browser offers it; closed once, it stays closed
 * (a setting), and it goes by itself once the offer is used.
 */
export function InstallAppRow() {
  const offered = useSyncExternalStore(InstallPrompt.subscribe, InstallPrompt.canInstall);
  // The getter is passed, not called, so React runs it only for the initial state.
  const [dismissed, setDismissed] = useState(LocalData.getInstallRowDismissed);
  const install = useCallback(() => void InstallPrompt.install(), []);
  // Both steps are needed: the saved setting counts for later mounts, the state hides the row now.
  const dismiss = useCallback(() => {
    LocalData.saveInstallRowDismissed();
    setDismissed(true);
  }, []);
  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (!offered || dismissed) return null;
  return (
    <View style={styles.row} testID="InstallAppRow">
      <TouchableOpacityEx onPress={install} accessibilityLabel={INSTALL} style={styles.install}>
        <IconView name="download" size={Dimension.sizeIcon18} color={Color.colorText} />
        <Text style={styles.text}>{INSTALL}</Text>
      </TouchableOpacityEx>
      <IconView
        name="close"
        size={Dimension.sizeIcon18}
        color={Color.colorText}
        onPress={dismiss}
        accessibilityLabel="Đóng lời mời cài đặt"
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Dimension.margin10,
    marginTop: Dimension.margin10,
    borderRadius: Dimension.borderRadiusButton,
    backgroundColor: Color.White,
  },
  install: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: Dimension.padding10 },
  text: { marginLeft: Dimension.margin10, fontSize: Dimension.fontSize14, fontWeight: 'bold', color: Color.colorText },
  close: { padding: Dimension.padding10 },
});
