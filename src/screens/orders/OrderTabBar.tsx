import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { IconView } from '../../components/IconView';
import { Color, Dimension } from '../../constants/theme';
import { capitalizeWords, ORDER_TABS } from './orderTabs';

// At least this wide; a longer label widens its tab, never wraps or is cut.
const TAB_MIN_WIDTH = 120;
const TAB_HEIGHT = 45;
const ICON_BOX = 35;
const INDICATOR_HEIGHT = 2;

const LABELS: Readonly<Record<string, { icon: string; label: string }>> = Object.fromEntries(
  ORDER_TABS.map((spec) => [spec.key, { icon: spec.icon, label: capitalizeWords(spec.label) }]),
);

/**
 * The order screen's tab bar, scrolling sideways. Rendered here rather than by the toolkit, whose tabs
 * cross-fade two copies of every label: screen readers and browsers read both.
 */
export function OrderTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const tabs = useRef<{ x: number; width: number }[]>([]);
  const barWidth = useRef(0);
  // The chosen tab scrolls whole into view, so that one half shown at the edge is never the chosen one.
  useEffect(() => {
    const tab = tabs.current[state.index];
    if (!tab || barWidth.current === 0) return;
    scroller.current?.scrollTo({ x: Math.max(0, tab.x + tab.width / 2 - barWidth.current / 2), animated: true });
  }, [state.index]);
  const measureTab =
    (index: number) =>
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      tabs.current[index] = { x: layout.x, width: layout.width };
    };
  return (
    <View style={styles.bar} onLayout={({ nativeEvent }) => (barWidth.current = nativeEvent.layout.width)}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} role="tablist">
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
              onLayout={measureTab(index)}
              style={styles.tab}
              testID={`OrderTab-${route.name}`}
            >
              <View style={styles.iconBox}>
                <IconView name={icon} size={Dimension.sizeIcon18} color={color} />
              </View>
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {label}
              </Text>
              {focused && <View style={styles.indicator} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Color.White,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.Gainsboro,
  },
  tab: {
    minWidth: TAB_MIN_WIDTH,
    height: TAB_HEIGHT,
    paddingRight: Dimension.padding10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: Dimension.fontSize13 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: INDICATOR_HEIGHT,
    backgroundColor: Color.MayaBlue,
  },
});
