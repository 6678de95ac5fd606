import { Image, StyleSheet, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { AppInfo } from '../../constants/appInfo';
import { Icon } from '../../constants/theme';

const LOGO_SHARE_OF_WIDTH = 0.37;

/** The shop's logo over the sign-in and sign-up forms. */
export function AccountLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  const { width } = useWindowDimensions();
  const side = width * LOGO_SHARE_OF_WIDTH;
  return (
    <Image
      source={Icon.logo}
      style={[styles.logo, { width: side, height: side }, style]}
      resizeMode="contain"
      accessibilityLabel={AppInfo.displayName}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ logo: { alignSelf: 'center' } });
