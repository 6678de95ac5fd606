import { StyleSheet, View } from 'react-native';

import { SwitchView } from '../../components/SwitchView';
import type { ControlId, PressHandler } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import type { AllSettings } from '../../storage/LocalData';
import { PersonalKey, type PersonalKeyValue } from './personalKeys';
import { PersonalRow } from './PersonalRow';

/** The settings row answers taps 100 ms apart, so opening and closing feel immediate. */
const SETTINGS_ROW_GUARD_MS = 100;

const SWITCHES: readonly { id: PersonalKeyValue; label: string; setting: keyof AllSettings }[] = [
  { id: PersonalKey.QuickOrder, label: 'Giữ SIM Nhanh', setting: 'isQuickOrder' },
  { id: PersonalKey.ShowWebPrices, label: 'Hiển thị giá Web', setting: 'isShowWebPrices' },
  { id: PersonalKey.CopyUnitsK, label: 'Copy theo đơn vị K', setting: 'isCompactUnit' },
];

interface SettingsBlockProps {
  isOpen: boolean;
  settings: AllSettings;
  /** Agencies place no quick holds, so their quick-hold switch cannot be changed. */
  isQuickOrderLocked: boolean;
  onPress: PressHandler;
  onSwitch: (id: ControlId | undefined, value: boolean) => void;
}

/** The "Cài đặt" row and, while open, the three switches of the personal settings. */
export function SettingsBlock({ isOpen, settings, isQuickOrderLocked, onPress, onSwitch }: SettingsBlockProps) {
  return (
    <View>
      <PersonalRow
        id={PersonalKey.ShowSetting}
        icon="settings"
        title="Cài đặt"
        rightIcon={isOpen ? 'arrow-up' : 'arrow-down'}
        waitTitme={SETTINGS_ROW_GUARD_MS}
        onPress={onPress}
      />
      {isOpen &&
        SWITCHES.map(({ id, label, setting }) => (
          <View key={id}>
            <SwitchView
              id={id}
              label={label}
              initialValue={settings[setting]}
              disabled={id === PersonalKey.QuickOrder && isQuickOrderLocked}
              onValueChange={onSwitch}
              style={styles.switch}
            />
            <View style={styles.separator} />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: {
    paddingHorizontal: Dimension.padding20,
    paddingVertical: Dimension.padding10,
    backgroundColor: Color.White,
  },
  separator: { height: Dimension.margin5, backgroundColor: Color.light_gray },
});
