import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Inline styles given to the first `count` elements that match `selector`. */
export interface PageStyleRule {
  readonly selector: string;
  readonly count: number;
  /** CSS properties in their script spelling (`fontSize`), with their values. */
  readonly style: Readonly<Record<string, string>>;
}

export interface WebPageProps {
  /** The page's address. */
  uri: string;
  /** What screen readers call the embedded page. */
  title: string;
  /** Applied to the page once it has loaded. */
  pageStyles?: readonly PageStyleRule[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page shown inside a screen. */
export type WebPageView = (props: WebPageProps) => ReactElement;
