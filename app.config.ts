import type { ExpoConfig } from 'expo/config';

// Every deployment value comes from the environment; the defaults point at the
// stand-in shop server that `npm start` runs on this machine.
const env = process.env;
const baseUrl = withSlash(env.BASE_URL ?? 'http://127.0.0.1:3000/');

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const config: ExpoConfig = {
  name: 'Sim Velora',
  slug: 'diviziraz',
  // Screen addresses open the app on the phone as simvelora://<path>, as they do as pages on the web.
  scheme: 'simvelora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icons/logo.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  web: { bundler: 'metro', output: 'single', favicon: './assets/icons/logo.png' },
  updates: { checkAutomatically: 'NEVER' },
  // The permission texts the phone shows when the app first asks for the camera and the album.
  plugins: [
    [
      'expo-image-picker',
      {
        photosPermission: 'Ứng dụng cần quyền truy cập thư viện ảnh để chọn ảnh.',
        cameraPermission: 'Ứng dụng cần quyền sử dụng máy ảnh để chụp ảnh.',
      },
    ],
    // Push through OneSignal: the native set-up (entitlements, the iOS notification extension) at prebuild.
    ['onesignal-expo-plugin', { mode: env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' }],
    [
      'expo-media-library',
      {
        photosPermission: 'Ứng dụng cần quyền truy cập thư viện ảnh để lưu ảnh.',
        savePhotosPermission: 'Ứng dụng cần quyền lưu ảnh vào thư viện ảnh.',
      },
    ],
  ],
  extra: {
    baseUrl,
    imageBaseUrl: withSlash(env.IMAGE_BASE_URL ?? baseUrl),
    // On the web build served by the shop server itself, follow the page's origin.
    webSameOrigin: env.WEB_SAME_ORIGIN === '1',
    oauthClientId: env.OAUTH_CLIENT_ID ?? 'shop-mobile',
    oauthClientSecret: env.OAUTH_CLIENT_SECRET ?? 'shop-mobile-dev-secret',
    pushAppId: env.PUSH_APP_ID ?? 'sim-velora-dev',
    hotline: env.HOTLINE ?? '0901000000',
    chatSiteName: env.CHAT_SITE_NAME ?? 'simvelora',
    facebookPageUrl: env.FACEBOOK_PAGE_URL ?? 'https://www.facebook.com/simvelora',
    messengerUrl: env.MESSENGER_URL ?? 'https://m.me/simvelora',
    introductionUrl: env.INTRODUCTION_URL ?? `${baseUrl}gioi-thieu`,
  },
};

export default config;
