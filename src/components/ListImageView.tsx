import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { Color, Dimension } from '../constants/theme';
import { ApiServices, viewImageUrl } from '../services/ApiServices';
import { useAppDispatch } from '../store/hooks';
import type { OwnerPicture } from '../store/serverModels';
import { EventBus, EventBusText } from '../utils/EventBus';
import { ServerPicture } from './ServerPicture';
import { TouchableOpacityEx } from './TouchableOpacityEx';
import type { PressReport } from './types';

export interface ListImageViewHandle {
  /** Shows a picture just uploaded at the end of the grid at once. */
  uploadSuccessImgToFilesData(picture: OwnerPicture): void;
}

export interface ListImageViewProps {
  /** The order whose owner pictures are shown. */
  idItemSelect: number;
  zoomImage?: () => void;
  getUrlImgZoom?: (url: string) => void;
  ref?: Ref<ListImageViewHandle>;
}

const TILE_SIZE = 70;
const TILE_GAP = 6;
const LISTENER_NAME = 'ListImageView';
const RELOAD_DELAY_MS = 2000;
// Addresses of files the image picker has just written on this device.
const LOCAL_FILE = /^(file|content|ph|assets-library|blob|data):/;

/** As many columns as whole tiles fit into the width. */
export function imageGridColumns(width: number): number {
  return Math.max(1, Math.floor(width / TILE_SIZE));
}

/**
 * The side of a tile: 70 points where the row of whole tiles and their gaps fits into the grid,
 * else just small enough that it does, so that no tile runs off the edge.
 */
export function imageTileSize(gridWidth: number, columns: number): number {
  return Math.max(1, Math.min(TILE_SIZE, Math.floor((gridWidth - (columns - 1) * TILE_GAP) / columns)));
}

export function pictureAddress(url: string): string {
  return LOCAL_FILE.test(url) ? url : viewImageUrl(url);
}

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

/** The grid of the owner pictures uploaded for an order; reloads shortly after an upload elsewhere. */
export function ListImageView({ idItemSelect, zoomImage, getUrlImgZoom, ref }: ListImageViewProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The grid's own width once laid out (it spans its container, whatever it holds); the
  // screen's until then.
  const [gridWidth, setGridWidth] = useState(0);
  const [pictures, setPictures] = useState<OwnerPicture[]>([]);

  useImperativeHandle(ref, () => ({
    uploadSuccessImgToFilesData: (picture) => setPictures((shown) => [...shown, picture]),
  }));

  useEffect(() => {
    let alive = true;
    let reloadTimer: ReturnType<typeof setTimeout> | undefined;
    // The service answers an empty list when the read fails; pictures are never taken away,
    // so an empty answer leaves the grid as it was.
    const load = async () => {
      const loaded = await ApiServices.requestPreviewImage(dispatch, idItemSelect);
      if (alive && loaded.length > 0) setPictures(loaded);
    };
    void load();
    EventBus.onChange(LISTENER_NAME, (text) => {
      if (text !== EventBusText.UploadImageSuccess) return;
      clearTimeout(reloadTimer);
      reloadTimer = setTimeout(() => void load(), RELOAD_DELAY_MS);
    });
    return () => {
      alive = false;
      clearTimeout(reloadTimer);
      EventBus.remove(LISTENER_NAME);
    };
  }, [dispatch, idItemSelect]);

  const open = ({ data }: PressReport) => {
    zoomImage?.();
    getUrlImgZoom?.(data as string);
  };

  const columns = imageGridColumns(width);
  const tileSize = imageTileSize(gridWidth || width, columns);
  const measure = ({ nativeEvent }: LayoutChangeEvent) => setGridWidth(nativeEvent.layout.width);
  return (
    <View style={styles.grid} onLayout={measure} testID="image-grid">
      {rowsOf(pictures, columns).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="image-grid-row">
          {row.map((picture, index) => {
            const address = pictureAddress(picture.url);
            return (
              <TouchableOpacityEx
                key={`${picture.id}-${picture.url}`}
                data={address}
                onPress={open}
                accessibilityRole="button"
                accessibilityLabel={`Xem ảnh ${rowIndex * columns + index + 1}`}
                style={[styles.tile, { width: tileSize, height: tileSize }]}
              >
                {/* The button around it names the picture. */}
                <ServerPicture
                  source={{ uri: address }}
                  style={styles.image}
                  contentFit="cover"
                  accessibilityLabel=""
                />
              </TouchableOpacityEx>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', rowGap: TILE_GAP },
  row: { flexDirection: 'row', columnGap: TILE_GAP },
  tile: {
    borderRadius: Dimension.borderRadius,
    borderWidth: Dimension.borderWidth,
    borderColor: Color.Border,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
