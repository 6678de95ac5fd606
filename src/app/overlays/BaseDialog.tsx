import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { BaseDialogConfig, BaseDialogHandle } from '../../components/appContext';
import { IconView } from '../../components/IconView';
import { AppInfo } from '../../constants/appInfo';
import { Color, Icon } from '../../constants/theme';
import { ModalToastHost } from '../../platform/toast';

interface BaseDialogState {
  visible: boolean;
  children?: ReactNode;
  visibleClose: boolean;
  label?: string;
}

const INITIAL_STATE: BaseDialogState = { visible: false, children: undefined, visibleClose: true };
const CARD_RADIUS = 20;
const CLOSE_SIZE = 32;

/**
 * The one shared dialog: screens configure it, render their content into it and show it.
 * The pending configuration is kept between uses, so a later show reuses what was left.
 */
export function BaseDialog({ ref }: { ref?: Ref<BaseDialogHandle> }) {
  const [state, setState] = useState<BaseDialogState>(INITIAL_STATE);
  const pending = useRef<BaseDialogConfig>({ visible: true });
  const { width, height } = useWindowDimensions();

  useImperativeHandle(ref, () => {
    const handle: BaseDialogHandle = {
      configsDialog(fields) {
        pending.current = { ...pending.current, ...fields };
        return handle;
      },
      drawContents(view) {
        return handle.configsDialog({ children: view });
      },
      visibleDialog() {
        const config = { ...pending.current };
        setState((current) => ({ ...current, ...config, visible: true }));
      },
      hideDialog() {
        setState((current) => ({ ...current, visible: false }));
      },
    };
    return handle;
  }, []);

  const hide = () => setState((current) => ({ ...current, visible: false }));
  // A phone's back key leaves the dialog open; in a browser Escape closes it, as users there expect.
  const closeByKey = Platform.OS === 'web' ? hide : () => undefined;

  return (
    <Modal
      visible={state.visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={closeByKey}
      aria-label={state.label ?? AppInfo.displayName}
    >
      {/* Around the whole window, so that the keyboard's height is measured from the screen's top and the card shrinks above it. */}
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View style={styles.dim} testID="BaseDialog">
          <View style={[styles.card, { maxHeight: height - 20 }, state.visibleClose && styles.cardWithClose]}>
            <View style={styles.banner}>
              <Image
                source={Icon.logo}
                style={{ width: width * 0.6, height: 100 }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </View>
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
              {state.children}
            </ScrollView>
            {state.visibleClose && (
              <Pressable
                testID="BaseDialog-Close"
                accessibilityRole="button"
                accessibilityLabel="Đóng"
                onPress={hide}
                style={styles.close}
              >
                <IconView name="cancel" size={14} color={Color.White} />
              </Pressable>
            )}
          </View>
        </View>
      </KeyboardAvoidingView>
      <ModalToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.67)', justifyContent: 'center', padding: 10 },
  card: { flexShrink: 1, backgroundColor: Color.White, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  cardWithClose: { borderTopRightRadius: 0 },
  banner: {
    backgroundColor: '#D9F6FB',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 120,
    borderBottomRightRadius: 120,
    paddingVertical: 8,
  },
  body: { flexShrink: 1 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: Color.WildWatermelon,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
