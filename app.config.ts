import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every deployment value comes from the environment; the defaults point at the
// stand-in shop server that `npm start` runs on this machine.
const env = process.env;
const baseUrl = withSlash(env.BASE_URL ?? 'http://127.0.0.1:3000/');
const appId = env.APP_ID ?? 'vn.simvelora.app';
const version = env.APP_VERSION ?? '1.0.0';
// EAS Build and EAS Update find the project by this id (`eas init` prints it).
const easProjectId = env.EAS_PROJECT_ID;
const updatesUrl = env.UPDATES_URL ?? (easProjectId ? `https://u.expo.dev/${easProjectId}` : undefined);

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** 1.2.3 → 10203: every later version gets a higher build number on both stores. */
function buildNumberOf(appVersion: string): number {
  const parts = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(appVersion);
  if (!parts)
    throw new Error(`APP_VERSION must read major.minor.patch (minor and patch below 100), not "${appVersion}"`);
  const [, major, minor, patch] = parts.map(Number);
  return major * 10_000 + minor * 100 + patch;
}

const buildNumber = buildNumberOf(version);

// What the app itself asks for: the camera and the pictures for the profile and order photos,
// and the notifications with their vibration. INTERNET comes with React Native itself.
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

// Added by the template or by a library's plugin, never used by the app: removed from the merged manifest.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

// The storage permissions matter only on the Android versions before the granular picture
// permission (13) and before scoped storage (10); newer phones never show them.
const STORAGE_MAX_SDK: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};

const withStorageMaxSdk: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modded) => {
    for (const permission of modded.modResults.manifest['uses-permission'] ?? []) {
      const maxSdk = STORAGE_MAX_SDK[permission.$['android:name']];
      if (maxSdk) (permission.$ as Record<string, string>)['android:maxSdkVersion'] = maxSdk;
    }
    return modded;
  });

const PHOTOS_TEXT = 'Ứng dụng cần quyền truy cập thư viện ảnh để chọn ảnh hồ sơ và ảnh đơn hàng.';
const CAMERA_TEXT = 'Ứng dụng cần quyền sử dụng máy ảnh để chụp ảnh hồ sơ và ảnh đơn hàng.';
const SAVE_PHOTOS_TEXT = 'Ứng dụng cần quyền lưu ảnh SIM đã thiết kế vào thư viện ảnh.';

// The launch screen and the adaptive icon's ground: the logo on white.
const WHITE = '#FFFFFF';
const BRAND_BLUE = '#2F8FD8';

const config: ExpoConfig = {
  name: 'Sim Velora',
  slug: 'sim-velora',
  // Screen addresses open the app on the phone as simvelora://<path>, as they do as pages on the web.
  scheme: 'simvelora',
  version,
  // An update is built for one binary version: a phone never runs code made for another one.
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  icon: './assets/icons/logo.png',
  userInterfaceStyle: 'light',
  backgroundColor: WHITE,
  platforms: ['android', 'ios', 'web'],
  web: { bundler: 'metro', output: 'single', favicon: './assets/icons/logo.png' },
  // Without an address the build carries no update service, and the start-up check finds nothing.
  updates: updatesUrl
    ? { url: updatesUrl, checkAutomatically: 'NEVER' }
    : { enabled: false, checkAutomatically: 'NEVER' },
  android: {
    package: appId,
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-icon.png',
      monochromeImage: './assets/icons/adaptive-icon-mono.png',
      backgroundColor: WHITE,
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  },
  ios: {
    bundleIdentifier: appId,
    buildNumber: String(buildNumber),
    supportsTablet: false,
  },
  plugins: [
    // The permission texts the phone shows when the app first asks for the camera and the album.
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: PHOTOS_TEXT,
        savePhotosPermission: SAVE_PHOTOS_TEXT,
        granularPermissions: ['photo'],
        isAccessMediaLocationEnabled: false,
      },
    ],
    // Push through OneSignal: the native set-up (entitlements, the iOS notification extension) at prebuild.
    [
      'onesignal-expo-plugin',
      {
        mode: env.ONESIGNAL_MODE === 'production' ? 'production' : 'development',
        smallIcons: ['./assets/icons/notification-icon.png'],
        smallIconAccentColor: BRAND_BLUE,
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/icons/logo.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: WHITE },
    ],
    // Applies the light interface style on Android as well.
    'expo-system-ui',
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
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
};

export default withStorageMaxSdk(config);
