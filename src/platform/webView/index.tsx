import { lazy, Suspense } from 'react';
import { Platform, View } from 'react-native';

import { pageStyleScript } from './pageStyleScript';
import type { WebPageView } from './types';

// The system web view is needed by one screen only: its module loads when that screen first renders.
const SystemWebView = lazy(() => import('react-native-webview').then((module) => ({ default: module.WebView })));

/** The page in the system web view, with the restyling script run once it has loaded. */
export const WebPage: WebPageView = ({ uri, title, pageStyles, style, testID }) => (
  <Suspense fallback={<View style={style} />}>
    <SystemWebView
      source={{ uri }}
      accessibilityLabel={title}
      testID={testID}
      style={style}
      javaScriptEnabled
      injectedJavaScript={pageStyles ? pageStyleScript(pageStyles) : undefined}
      // Android shows the page zoomed out to the view's width.
      scalesPageToFit={Platform.OS === 'android'}
    />
  </Suspense>
);
