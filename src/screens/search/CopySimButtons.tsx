import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { Clipboard } from '../../platform/clipboard';
import { Actions } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { copyText, type CopyEntry, type CopyPriceField } from './copyText';
import { SearchColor } from './searchColors';

interface CopySimButtonsProps {
  selection: readonly CopyEntry[];
  isLoggedIn: boolean;
  /** Prices in thousands grouped with commas ("1,500k") rather than bare ("1500k"). */
  inUnitK: boolean;
  showToast: (text: string) => void;
  /** Empties the owner's selection after a copy. */
  onCopied: () => void;
}

interface CopyButton {
  price: CopyPriceField;
  title: (count: number) => string;
  color: string;
  textColor: string;
}

const SIGNED_IN: readonly CopyButton[] = [
  { price: 'collaboratorPrice', title: (count) => `Copy giá thu (${count})`, color: SearchColor.copyCollaborator, textColor: Color.White },
  { price: 'websitePrice', title: (count) => `Copy giá bán lẻ (${count})`, color: SearchColor.accent, textColor: SearchColor.onAccent },
];
const SIGNED_OUT: readonly CopyButton[] = [
  { price: 'websitePrice', title: (count) => `Copy ${count}`, color: SearchColor.accent, textColor: SearchColor.onAccent },
];

/** Floating buttons that copy the chosen numbers with one of their prices, one line each. */
export const CopySimButtons = memo(function CopySimButtons({ selection, isLoggedIn, inUnitK, showToast, onCopied }: CopySimButtonsProps) {
  const dispatch = useAppDispatch();
  if (selection.length === 0) return null;
  const count = selection.length;

  const copy = ({ data }: PressReport) => {
    const text = copyText(selection, data as CopyPriceField, inUnitK);
    showToast(`Đã sao chép ${count} số sim`);
    void Clipboard.setText(text);
    onCopied();
    dispatch(Actions.resetCopySim());
  };

  return (
    <>
      {(isLoggedIn ? SIGNED_IN : SIGNED_OUT).map((button, index, all) => (
        <TouchableOpacityEx
          key={button.price}
          data={button.price}
          onPress={copy}
          accessibilityLabel={button.title(count)}
          style={[styles.button, { backgroundColor: button.color, bottom: styles.button.bottom + (all.length - 1 - index) * STACK_STEP }]}
        >
          <Text style={[styles.title, { color: button.textColor }]}>{button.title(count)}</Text>
        </TouchableOpacityEx>
      ))}
    </>
  );
});

const BUTTON_HEIGHT = 40;
const STACK_STEP = BUTTON_HEIGHT + Dimension.margin10;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: Dimension.margin15,
    bottom: Dimension.margin20,
    height: BUTTON_HEIGHT,
    paddingHorizontal: Dimension.padding15,
    borderRadius: BUTTON_HEIGHT / 2,
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Color.Black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: Dimension.fontSize14, fontWeight: 'bold' },
});
