import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useGestureKit, type GestureKit } from '../../components/gestures/useGestureKit';
import { ServerPicture } from '../../components/ServerPicture';

export interface ZoomableImageProps {
  uri: string;
  /** A single tap on the picture. */
  onTap: () => void;
  accessibilityLabel: string;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;
// How far one wheel notch (about 100 units) zooms.
const WHEEL_UNITS_PER_E = 400;

const clamp = (value: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));

interface WheelEvent {
  nativeEvent: { deltaY: number };
}

/** The zoom of one picture: its animated values, the touch gestures and the wheel step. */
function createZoom({ Gesture }: GestureKit) {
  let tapped: () => void = () => undefined;
  const scale = new Animated.Value(MIN_SCALE);
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  const state = { scale: MIN_SCALE, pinchStart: MIN_SCALE, x: 0, y: 0, panStartX: 0, panStartY: 0 };
  const moveTo = (x: number, y: number) => {
    state.x = x;
    state.y = y;
    offset.setValue({ x, y });
  };
  const zoomTo = (next: number) => {
    state.scale = clamp(next);
    scale.setValue(state.scale);
    if (state.scale === MIN_SCALE) moveTo(0, 0);
  };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      state.pinchStart = state.scale;
    })
    .onUpdate((event) => zoomTo(state.pinchStart * event.scale));
  const drag = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      state.panStartX = state.x;
      state.panStartY = state.y;
    })
    .onUpdate((event) => {
      if (state.scale > MIN_SCALE) moveTo(state.panStartX + event.translationX, state.panStartY + event.translationY);
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd(() => zoomTo(state.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE));
  const singleTap = Gesture.Tap()
    .runOnJS(true)
    .onEnd(() => tapped());
  return {
    scale,
    offset,
    touch: Gesture.Simultaneous(pinch, drag, Gesture.Exclusive(doubleTap, singleTap)),
    onTap: (handler: () => void) => {
      tapped = handler;
    },
    onWheel: (event: WheelEvent) => zoomTo(state.scale * Math.exp(-event.nativeEvent.deltaY / WHEEL_UNITS_PER_E)),
  };
}

interface ZoomingImageProps extends ZoomableImageProps {
  gestures: GestureKit;
}

function ZoomingImage({ uri, onTap, accessibilityLabel, gestures }: ZoomingImageProps) {
  const [zoom] = useState(() => createZoom(gestures));
  useEffect(() => zoom.onTap(onTap), [zoom, onTap]);
  const { scale, offset } = zoom;
  const { GestureDetector, GestureHandlerRootView } = gestures;

  return (
    // A modal is a window of its own: the gestures need their root inside it.
    <GestureHandlerRootView style={styles.frame}>
      <GestureDetector gesture={zoom.touch}>
        {/* Only the web build reports wheel events; the phones ignore the handler. */}
        <Animated.View style={styles.frame} {...{ onWheel: zoom.onWheel }}>
          <Animated.View
            accessible
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel}
            style={[styles.image, { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] }]}
          >
            {/* The view around it carries the picture's name and its zoom. */}
            <ServerPicture
              source={{ uri }}
              contentFit="contain"
              accessibilityLabel=""
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * A picture that zooms: pinch and double tap on a touch screen, the wheel in a browser; a zoomed
 * picture is moved by dragging. The gestures run on the JS thread: nothing here needs a worklet.
 * It shows once the gesture library has been fetched.
 */
export function ZoomableImage(props: ZoomableImageProps) {
  const gestures = useGestureKit();
  return gestures && <ZoomingImage {...props} gestures={gestures} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  image: { flex: 1, width: '100%' },
});
