import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { Clipboard } from '../../platform/clipboard';
import { Share } from '../../platform/share';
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
  /** Empties the owner's selection after a copy or a share. */
  onCopied: () => void;
}

interface CopyButton {
  price: CopyPriceField;
  title: (count: number) => string;
  /** The spoken name of the share icon beside it, which sends the same text. */
  shareTitle: (count: number) => string;
  color: string;
  textColor: string;
}

const SIGNED_IN: readonly CopyButton[] = [
  {
    price: 'collaboratorPrice',
    title: (count) => `Copy giá thu (${count})`,
    shareTitle: (count) => `Chia sẻ giá thu (${count})`,
    color: SearchColor.copyCollaborator,
    textColor: Color.White,
  },
  {
    price: 'websitePrice',
    title: (count) => `Copy giá bán lẻ (${count})`,
    shareTitle: (count) => `Chia sẻ giá bán lẻ (${count})`,
    color: SearchColor.accent,
    textColor: SearchColor.onAccent,
  },
];
const SIGNED_OUT: readonly CopyButton[] = [
  {
    price: 'websitePrice',
    title: (count) => `Copy ${count}`,
    shareTitle: (count) => `Chia sẻ ${count}`,
    color: SearchColor.accent,
    textColor: SearchColor.onAccent,
  },
];

/**
 * Floating buttons that copy the chosen numbers with one of their prices, one line each, and beside
 * each a share icon that sends the same lines straight into a chat.
 */
export const CopySimButtons = memo(function CopySimButtons({
  selection,
  isLoggedIn,
  inUnitK,
  showToast,
  onCopied,
}: CopySimButtonsProps) {
  const dispatch = useAppDispatch();
  if (selection.length === 0) return null;
  const count = selection.length;

  const finish = () => {
    onCopied();
    dispatch(Actions.resetCopySim());
  };
  const copy = (text: string) => {
    showToast(`Đã sao chép ${count} số sim`);
    void Clipboard.setText(text);
    finish();
  };
  const onCopy = ({ data }: PressReport) => copy(copyText(selection, data as CopyPriceField, inUnitK));
  const onShare = async ({ data }: PressReport) => {
    const text = copyText(selection, data as CopyPriceField, inUnitK);
    const outcome = await Share.shareText(text).catch(() => 'unavailable' as const);
    // A closed sheet keeps the selection for another try; where nothing can share, the text is copied instead.
    if (outcome === 'shared') finish();
    else if (outcome === 'unavailable') copy(text);
  };

  return (
    <View style={styles.stack}>
      {(isLoggedIn ? SIGNED_IN : SIGNED_OUT).map((button) => (
        <View key={button.price} style={styles.row}>
          <IconView
            name="share"
            size={SHARE_ICON_SIZE}
            color={button.textColor}
            data={button.price}
            onPress={onShare}
            accessibilityLabel={button.shareTitle(count)}
            style={[styles.floating, styles.share, { backgroundColor: button.color }]}
          />
          <TouchableOpacityEx
            data={button.price}
            onPress={onCopy}
            accessibilityLabel={button.title(count)}
            style={[styles.floating, styles.copy, { backgroundColor: button.color }]}
          >
            <Text style={[styles.title, { color: button.textColor }]}>{button.title(count)}</Text>
          </TouchableOpacityEx>
        </View>
      ))}
    </View>
  );
});

const BUTTON_HEIGHT = 40;
const SHARE_ICON_SIZE = 20;

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    right: Dimension.margin15,
    bottom: Dimension.margin20,
    alignItems: 'flex-end',
    gap: Dimension.margin10,
    // Touches between the buttons reach the list below.
    pointerEvents: 'box-none',
  },
  row: { flexDirection: 'row', gap: Dimension.margin10, pointerEvents: 'box-none' },
  floating: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Color.Black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  share: { width: BUTTON_HEIGHT, alignItems: 'center' },
  copy: { paddingHorizontal: Dimension.padding15 },
  title: { fontSize: Dimension.fontSize14, fontWeight: 'bold' },
});
