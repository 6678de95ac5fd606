import { StyleSheet, View } from 'react-native';

import { ScreensView } from '../../components/ScreensView';
import { AppInfo } from '../../constants/appInfo';
import { Settings } from '../../constants/config';
import { WebPage } from '../../platform/webView';
import type { PageStyleRule } from '../../platform/webView/types';
import { RouteName } from '../../services/navigation/routes';

// The shop's page is made for desktops: smaller headings, no banner spaces, no site header or menu.
const PHONE_STYLES: readonly PageStyleRule[] = [
  { selector: 'h1', count: 1, style: { fontSize: '30px' } },
  { selector: '.h2', count: 1, style: { fontSize: '2rem' } },
  { selector: '.height-250', count: 2, style: { height: '0px' } },
  { selector: '.header', count: 1, style: { display: 'none' } },
  { selector: '.category-section', count: 1, style: { display: 'none' } },
];

/** The shop's introduction page from its web site, restyled for the phone. */
export default function IntroductionScreen() {
  return (
    <View style={styles.screen} testID={RouteName.IntroductionScreen}>
      <ScreensView titleScreen={AppInfo.displayName} isScroll={false}>
        <WebPage
          uri={Settings.INTRODUCTION_URL}
          title="Giới thiệu"
          pageStyles={PHONE_STYLES}
          testID="IntroductionPage"
        />
      </ScreensView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
