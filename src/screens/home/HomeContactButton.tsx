import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressReport } from '../../components/types';
import { Settings } from '../../constants/config';
import { Color, Dimension, Icon } from '../../constants/theme';
import { NATIVE_DRIVER } from '../../utils/motion';
import { callShop, chatWithShop } from './contactShop';

const BUTTON_SIZE = 56;
const TURN_MS = 200;
const CALL_GREEN = '#2E7D32';
// The social network's blue, a shade darker so that white text on it can be read.
const FACEBOOK_BLUE = '#0C63D4';

const ContactKey = { Call: 'Contact-Call', Chat: 'Contact-Chat' } as const;

const ACTIONS = [
  { id: ContactKey.Call, label: Settings.HOTLINE, colour: CALL_GREEN, run: callShop },
  { id: ContactKey.Chat, label: `Chat với ${Settings.CHAT_SITE_NAME}`, colour: FACEBOOK_BLUE, run: chatWithShop },
] as const;

function ActionIcon({ id }: { id: (typeof ACTIONS)[number]['id'] }) {
  if (id === ContactKey.Call) return <IconView name="telephone" size={Dimension.sizeIcon18} color={Color.White} />;
  return <Image source={Icon.facebook_sharp} style={styles.logo} />;
}

/** The floating button at the bottom right: a call to the hotline or a chat with the shop, over a dimmed screen. */
export function HomeContactButton() {
  const [open, setOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: TURN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [open, turn]);

  const onAction = ({ id }: PressReport) => {
    setOpen(false);
    ACTIONS.find((action) => action.id === id)?.run();
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open && (
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Đóng"
          accessibilityRole="button"
        />
      )}
      <View style={styles.stack} pointerEvents="box-none">
        {open &&
          ACTIONS.map((action) => (
            <TouchableOpacityEx
              key={action.id}
              id={action.id}
              onPress={onAction}
              style={[styles.action, { backgroundColor: action.colour }]}
              accessibilityLabel={action.label}
            >
              <ActionIcon id={action.id} />
              <Text style={styles.actionText}>{action.label}</Text>
            </TouchableOpacityEx>
          ))}
        <TouchableOpacityEx
          onPress={() => setOpen((shown) => !shown)}
          style={styles.button}
          accessibilityLabel="Liên hệ"
          accessibilityState={{ expanded: open }}
          testID="HomeContactButton"
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <IconView name="help" size={Dimension.sizeIcon28} color={Color.White} />
          </Animated.View>
        </TouchableOpacityEx>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  stack: { position: 'absolute', right: Dimension.margin20, bottom: Dimension.margin20, alignItems: 'flex-end' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.Supernova,
    elevation: 4,
    shadowColor: Color.Black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginBottom: Dimension.margin10,
    paddingHorizontal: Dimension.padding15,
    borderRadius: 20,
  },
  logo: { width: 20, height: 20 },
  actionText: {
    marginLeft: Dimension.margin10,
    color: Color.White,
    fontWeight: 'bold',
    fontSize: Dimension.fontSize14,
  },
});
