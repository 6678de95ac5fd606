import { useMemo, useState, type RefObject } from 'react';
import { Image, StyleSheet, View, type Animated, type LayoutChangeEvent } from 'react-native';

import { ratioW } from '../../constants/theme';
import { NUMBER_FONT } from './designerFont';
import { DraggableText } from './DraggableText';
import { fitPicture, type Size } from './pictureFit';
import type { TemplateEntry } from './templates';

const NUMBER_SIZE = 36 * ratioW;
const PRICE_SIZE = 12 * ratioW;

export interface SimImagePreviewProps {
  template: TemplateEntry;
  alias: string;
  priceText: string;
  isShowPrice: boolean;
  textColor: string;
  numberPosition: Animated.ValueXY;
  pricePosition: Animated.ValueXY;
  /** The picture with its texts: what is captured. */
  pictureRef: RefObject<View | null>;
}

const NO_AREA: Size = { width: 0, height: 0 };

/** The template fitted whole into the space it is given, with the number and price over it. */
export function SimImagePreview({
  template,
  alias,
  priceText,
  isShowPrice,
  textColor,
  numberPosition,
  pricePosition,
  pictureRef,
}: SimImagePreviewProps) {
  const [area, setArea] = useState<Size>(NO_AREA);
  const fit = useMemo(() => fitPicture(area, template.picture), [area, template.picture]);
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setArea((last) =>
      last.width === layout.width && last.height === layout.height
        ? last
        : { width: layout.width, height: layout.height },
    );
  };
  const textStyle = { color: textColor, fontFamily: NUMBER_FONT };
  const pictureSize = { width: fit.width, height: fit.height };

  return (
    <View style={styles.area} onLayout={measure} testID="SimImageArea">
      {fit.width > 0 && (
        <View ref={pictureRef} collapsable={false} style={[styles.picture, pictureSize]} testID="SimImagePicture">
          {/* Sized by the fit itself: the web's Image otherwise takes the asset's own size and overflows the preview. */}
          <Image
            source={template.picture.source}
            resizeMode="stretch"
            style={pictureSize}
            accessibilityIgnoresInvertColors
          />
          <View
            style={[styles.block, { top: template.offsetTop * fit.scale }]}
            pointerEvents="box-none"
            testID="SimImageTextBlock"
          >
            <View style={styles.texts}>
              <DraggableText position={numberPosition} style={[styles.number, textStyle]} testID="SimImageNumber">
                {alias}
              </DraggableText>
              {isShowPrice && (
                <DraggableText position={pricePosition} style={[styles.price, textStyle]} testID="SimImagePrice">
                  {priceText}
                </DraggableText>
              )}
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A text dragged past the edge is cut there, as the saved picture cuts it.
  picture: { overflow: 'hidden' },
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  texts: { alignItems: 'flex-end' },
  number: { fontSize: NUMBER_SIZE, textAlign: 'right' },
  price: { fontSize: PRICE_SIZE, textAlign: 'right' },
});
