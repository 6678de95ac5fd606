import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Deployment settings of the build (see app.config.ts); nothing here is a literal value. */
export interface AppSettings {
  BASE_URL: string;
  IMAGE_BASE_URL: string;
  OAUTH_CLIENT_ID: string;
  OAUTH_CLIENT_SECRET: string;
  PUSH_APP_ID: string;
  HOTLINE: string;
  CHAT_SITE_NAME: string;
  FACEBOOK_PAGE_URL: string;
  MESSENGER_URL: string;
  INTRODUCTION_URL: string;
}

interface ExtraConfig {
  baseUrl: string;
  imageBaseUrl: string;
  webSameOrigin?: boolean;
  oauthClientId: string;
  oauthClientSecret: string;
  pushAppId: string;
  hotline: string;
  chatSiteName: string;
  facebookPageUrl: string;
  messengerUrl: string;
  introductionUrl: string;
}

function readExtra(): ExtraConfig {
  const extra = Constants.expoConfig?.extra as Partial<ExtraConfig> | undefined;
  if (!extra?.baseUrl) {
    throw new Error('App settings are missing: build the app through app.config.ts.');
  }
  return extra as ExtraConfig;
}

/** Rewrites an address on the configured server onto the page's own origin. */
function onPageOrigin(url: string, configuredBase: string): string {
  if (typeof window === 'undefined' || !window.location?.origin) return url;
  const origin = `${window.location.origin}/`;
  return url.startsWith(configuredBase) ? origin + url.slice(configuredBase.length) : url;
}

function buildSettings(extra: ExtraConfig): AppSettings {
  const sameOrigin = Platform.OS === 'web' && extra.webSameOrigin === true;
  const place = (url: string) => (sameOrigin ? onPageOrigin(url, extra.baseUrl) : url);
  return {
    BASE_URL: place(extra.baseUrl),
    IMAGE_BASE_URL: place(extra.imageBaseUrl),
    OAUTH_CLIENT_ID: extra.oauthClientId,
    OAUTH_CLIENT_SECRET: extra.oauthClientSecret,
    PUSH_APP_ID: extra.pushAppId,
    HOTLINE: extra.hotline,
    CHAT_SITE_NAME: extra.chatSiteName,
    FACEBOOK_PAGE_URL: extra.facebookPageUrl,
    MESSENGER_URL: extra.messengerUrl,
    INTRODUCTION_URL: place(extra.introductionUrl),
  };
}

export const Settings: AppSettings = buildSettings(readExtra());
