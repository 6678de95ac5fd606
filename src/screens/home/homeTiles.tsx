import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { memo } from 'react';
import { Image, StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFamily, Fonts } from '../../components/fonts';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { FateEntry, PriceRange, TelecomEntry } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import type { CategoriesEntity } from '../../storage/LocalData';
import { contrastOnWhite } from '../../utils/readableColor';
import type { TileProps } from './HomeMenuBlock';

/** The condensed bold face of the example numbers; ten digits fit a quarter of the screen only in it. */
export const NUMBER_FACE = { [Fonts.AvenirBoldCondensed]: RobotoCondensed_700Bold };

// Text needs a contrast of at least 4.5:1 to be read by everyone.
const READABLE_CONTRAST = 4.5;
const TILE_GAP = 4;
const NICE_PADDING = 2;
// The width of one digit of the condensed bold face, in ems.
const DIGIT_EM = 0.53;

/** Size 18, or as much smaller as a long example needs to stay whole on its one line. */
function exampleFontSize(tileWidth: number, exam: string): number {
  const room = tileWidth - 2 * (TILE_GAP + NICE_PADDING);
  return Math.min(Dimension.fontSize18, room / (Math.max(exam.length, 1) * DIGIT_EM));
}
const PRICE_TILE_HEIGHT = 50;

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** White letters on a fill, unless the fill is too light for white to be read on it: black there. */
function lettersOn(fill: string): TextStyle {
  if (!HEX_COLOUR.test(fill)) return styles.onColour;
  const value = Number.parseInt(fill.slice(1), 16);
  const rgb: [number, number, number] = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  return contrastOnWhite(rgb) >= READABLE_CONTRAST ? styles.onColour : styles.onLight;
}

function square(size: number) {
  return { width: size - 2 * TILE_GAP, height: size - 2 * TILE_GAP };
}

function round(size: number) {
  return { ...square(size), borderRadius: size / 2 };
}

export const CarrierTile = memo(function CarrierTile({ id, item, size, onPress }: TileProps<TelecomEntry>) {
  return (
    <TouchableOpacityEx
      id={id}
      data={item}
      onPress={onPress}
      accessibilityLabel={item.name}
      style={[styles.tile, styles.carrier, round(size)]}
    >
      {item.icon && <Image source={item.icon} resizeMode="contain" style={styles.logo} />}
    </TouchableOpacityEx>
  );
});

export const PriceTile = memo(function PriceTile({ id, item, size, onPress }: TileProps<PriceRange>) {
  return (
    <TouchableOpacityEx
      id={id}
      data={item}
      onPress={onPress}
      style={[styles.tile, styles.price, { width: size - 2 * TILE_GAP }]}
    >
      <Text style={styles.priceName} numberOfLines={1}>
        {item.name}
      </Text>
    </TouchableOpacityEx>
  );
});

export const FateTile = memo(function FateTile({ id, item, size, onPress }: TileProps<FateEntry>) {
  return (
    <TouchableOpacityEx
      id={id}
      data={item}
      onPress={onPress}
      style={[styles.tile, styles.fate, round(size), { backgroundColor: item.backgroundColor }]}
    >
      <Text style={[styles.fateName, lettersOn(item.backgroundColor)]}>{item.name}</Text>
    </TouchableOpacityEx>
  );
});

export const NiceNumberTile = memo(function NiceNumberTile({ id, item, size, onPress }: TileProps<CategoriesEntity>) {
  // A category without a colour is a white tile; white letters would vanish on it.
  const letters = lettersOn(item.color || Color.White);
  return (
    <TouchableOpacityEx
      id={id}
      data={item}
      onPress={onPress}
      style={[styles.tile, styles.nice, square(size), { backgroundColor: item.color || Color.White }]}
    >
      <Text style={[styles.exam, letters, { fontSize: exampleFontSize(size, item.exam ?? '') }]} numberOfLines={1}>
        {item.exam}
      </Text>
      <Text style={[styles.niceName, letters]} numberOfLines={1}>
        {item.name}
      </Text>
    </TouchableOpacityEx>
  );
});

const styles = StyleSheet.create({
  tile: { margin: TILE_GAP, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  carrier: { backgroundColor: Color.White, borderWidth: 1.5, borderColor: Color.Supernova },
  logo: { width: '70%', height: '70%' },
  price: { height: PRICE_TILE_HEIGHT, borderRadius: Dimension.borderRadius, backgroundColor: Color.White },
  priceName: { fontSize: Dimension.fontSize14, color: Color.colorText },
  fate: { borderWidth: 2, borderColor: Color.White },
  fateName: { fontWeight: 'bold', fontSize: Dimension.fontSize15 },
  nice: { borderRadius: Dimension.borderRadius, paddingHorizontal: NICE_PADDING },
  // The face is bold itself; asking for bold as well would thicken it again in a browser.
  exam: { fontFamily: fontFamily(Fonts.AvenirBoldCondensed) },
  niceName: { fontSize: Dimension.fontSize12 },
  onColour: { color: Color.White },
  onLight: { color: Color.Black },
});
