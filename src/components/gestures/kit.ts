// The one module that imports the gesture library. It is only ever loaded with import(), so that the
// library lands in a chunk of its own instead of in the start-up bundle.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as Swipeable } from 'react-native-gesture-handler/Swipeable';
