import { createElement, useCallback, type IframeHTMLAttributes, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageStyleScript } from './pageStyleScript';
import type { PageStyleRule, WebPageView } from './types';

type FrameAttributes = IframeHTMLAttributes<HTMLIFrameElement> & { credentialless?: string };

// The page's own link resolution, which also reads relative addresses.
function isSameOrigin(uri: string): boolean {
  const link = document.createElement('a');
  link.href = uri;
  return link.origin === window.location.origin;
}

/** Runs the restyling script inside the framed page; a page of another origin cannot be reached and stays as it is. */
function restyle(frame: HTMLIFrameElement, rules: readonly PageStyleRule[]): void {
  let page: Document | null = null;
  try {
    page = frame.contentDocument;
  } catch {
    return;
  }
  if (!page?.head) return;
  const script = page.createElement('script');
  script.textContent = pageStyleScript(rules);
  page.head.appendChild(script);
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The page in an iframe; the web has no web view of its own. */
export const WebPage: WebPageView = ({ uri, title, pageStyles, style, testID }) => {
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      if (pageStyles) restyle(event.currentTarget, pageStyles);
    },
    [pageStyles],
  );
  const attributes: FrameAttributes = { src: uri, title, onLoad, style: frameStyle };
  // The app's page is cross-origin isolated; such a page may frame another origin's page only without credentials.
  if (!isSameOrigin(uri)) attributes.credentialless = '';
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', attributes)}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
