import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { pageStyleScript } from './pageStyleScript';
import type { WebPageView } from './types';

/** The page in the system web view, with the restyling script run once it has loaded. */
export const WebPage: WebPageView = ({ uri, title, pageStyles, style, testID }) => (
  <WebView
    source={{ uri }}
    accessibilityLabel={title}
    testID={testID}
    style={style}
    javaScriptEnabled
    injectedJavaScript={pageStyles ? pageStyleScript(pageStyles) : undefined}
    // Android shows the page zoomed out to the view's width.
    scalesPageToFit={Platform.OS === 'android'}
  />
);
