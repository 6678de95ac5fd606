import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Pictures from the server show only after sign-in, and the picture library, used by several screens,
// would otherwise come with the code the page loads at start: it loads when a first picture mounts.
const Picture = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

/** A picture from the server (avatar, identity card, owner picture), cached on disk by expo-image. */
export function ServerPicture(props: ImageProps) {
  const { style, testID } = props;
  return (
    <Suspense fallback={<View style={StyleSheet.flatten(style) as ViewStyle} testID={testID} />}>
      <Picture {...props} />
    </Suspense>
  );
}
