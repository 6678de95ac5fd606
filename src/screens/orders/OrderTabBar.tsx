import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { Color, Dimension } from '../../constants/theme';
import { capitalizeWords, ORDER_TABS } from './orderTabs';

const TAB_WIDTH = 120;
const TAB_HEIGHT = 45;
const ICON_BOX = 35;
const INDICATOR_HEIGHT = 2;

const LABELS: Readonly<Record<string, { icon: string; label: string }>> = Object.fromEntries(
  ORDER_TABS.map((spec) => [spec.key, { icon: spec.icon, label: capitalizeWords(spec.label) }]),
);

/**
 * The order screen's tab bar, scrolling sideways. Drawn here rather than by the toolkit, whose tabs
 * cross-fade two copies of every label: screen readers and browsers read both.
 */
export function OrderTabBar({ state, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const { icon, label } = LABELS[route.name] ?? { icon: '', label: route.name };
          const color = focused ? Color.MayaBlue : Color.colorText;
          const press = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={label}
              onPress={press}
              style={styles.tab}
              testID={`OrderTab-${route.name}`}
            >
              <View style={styles.iconBox}>
                <IconView name={icon} size={Dimension.sizeIcon18} color={color} />
              </View>
              <Text style={[styles.label, { color }]}>{label}</Text>
              {focused && <View style={styles.indicator} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Color.White, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.Gainsboro },
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, fontWeight: 'bold', fontSize: Dimension.fontSize13 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: INDICATOR_HEIGHT, backgroundColor: Color.MayaBlue },
});
