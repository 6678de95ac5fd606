import { Platform } from 'react-native';

/**
 * Animations run on the UI thread on the phones, so a busy JS thread does not stutter them.
 * react-native-web has no native animation module: there they stay on the JS driver.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
