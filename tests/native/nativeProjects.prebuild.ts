/*
 * Generates the Android and iOS projects once into a scratch folder and checks that the settings
 * of the app config arrived in them. The cases then read the generated manifest, Gradle file,
 * plists and Xcode project without changing them, so their order doesn't matter. The last group
 * needs no generated project: it reads the build profiles straight from `eas.json`. All paths
 * under `project` depend on the first hook having finished.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

// What the phones get from the app config, read from the projects that `expo prebuild` generates
// for the store profile of eas.json, in a scratch copy of the app.
const APP_ID = 'vn.simvelora.app';
const EXTENSION = 'OneSignalNotificationServiceExtension';
const scripts = resolve(__dirname, '../../scripts');
const easJson = JSON.parse(readFileSync(resolve(__dirname, '../../eas.json'), 'utf8'));

let project: string;
beforeAll(() => {
  // A fresh folder per run, so leftovers of an earlier generation can't satisfy a check.
  project = mkdtempSync(join(tmpdir(), 'sim-velora-prebuild-'));
  // Runs the script with the same Node binary as the tests. Its limit of 120 s is shorter than the
  // hook's 130 s, so a hanging prebuild is stopped first and its output still gets reported.
  const prebuild = spawnSync(process.execPath, [join(scripts, 'native-projects.mjs'), project, 'production'], {
    encoding: 'utf8',
    timeout: 120_000,
  });
  // The status is null when the process was killed, for example by the timeout, so comparing with
  // 0 catches that too.
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
}, 130_000);
afterAll(() => rmSync(project, { recursive: true, force: true }));

const read = (path: string) => readFileSync(join(project, path), 'utf8');
/**
 * Parses the manifest anew on each call, so no case can see changes made by another.
 */
const manifest = () =>
  AndroidConfig.Manifest.readAndroidManifestAsync(join(project, 'android/app/src/main/AndroidManifest.xml'));
const pbxproj = () => IOSConfig.XcodeUtils.getPbxproj(project);

/** The string values of a plist's top-level keys (enough for the usage texts and versions). */
function plistStrings(xml: string): Record<string, string> {
  // A pair matches when the string directly follows its key. Keys holding an array, a dictionary
  // or a boolean are left out, and for a repeated key the last value wins.
  return Object.fromEntries(
    [...xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, value]) => [key, value]),
  );
}
const infoPlist = () => plistStrings(read('ios/SimVelora/Info.plist'));

describe('Android project', () => {
  it('carries the app id and a build number made from the version', () => {
    const gradle = read('android/app/build.gradle');
    // The dots are escaped, as a bare dot in a pattern would match any character.
    expect(gradle).toMatch(new RegExp(`applicationId '${APP_ID.replace(/\./g, '\\.')}'`));
    // Version 1.0.0 gives build number 10000; the word boundary rejects a longer number such as
    // 100001.
    expect(gradle).toMatch(/versionCode 10000\b/);
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
  });

  it('asks only for the permissions the app uses, each storage one only where the phone still needs it', async () => {
    const entries = (await manifest()).manifest['uses-permission'] ?? [];
    // Entries marked `remove` are instructions to the manifest merger, not requests, so they are
    // set aside here.
    const kept = entries
      .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] !== 'remove')
      .map((entry) => [
        entry.$['android:name'].replace('android.permission.', ''),
        (entry.$ as Record<string, string>)['android:maxSdkVersion'],
      ]);
    // The values are the highest Android API level a permission applies to. From level 33
    // `READ_MEDIA_IMAGES` takes over from reading external storage, hence 32; from 29 scoped
    // storage makes the write permission unnecessary, hence 28.
    expect(Object.fromEntries(kept)).toEqual({
      CAMERA: undefined,
      INTERNET: undefined,
      POST_NOTIFICATIONS: undefined,
      READ_MEDIA_IMAGES: undefined,
      READ_EXTERNAL_STORAGE: '32',
      WRITE_EXTERNAL_STORAGE: '28',
      VIBRATE: undefined,
    });
  });

  // A library's own manifest can still bring these in; only a removal marker keeps them out of the merged one.
  it.each(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO'])(
    'removes %s from the merged manifest',
    async (name) => {
      const entry = ((await manifest()).manifest['uses-permission'] ?? []).find(
        (item) => item.$['android:name'] === `android.permission.${name}`,
      );
      // A missing entry fails as well, since undefined is not `remove`: absence from this manifest
      // would not be enough.
      expect(entry && (entry.$ as Record<string, string>)['tools:node']).toBe('remove');
    },
  );

  it('opens simvelora:// addresses in the app', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifest());
    // The activity can have several intent filters, so the one carrying the scheme is picked
    // before its action and categories are compared.
    const opening = (activity['intent-filter'] ?? []).find((filter) =>
      filter.data?.some((data) => data.$['android:scheme'] === 'simvelora'),
    );
    expect(opening?.action?.map((action) => action.$['android:name'])).toEqual(['android.intent.action.VIEW']);
    // Android needs BROWSABLE for links opened from a browser and DEFAULT for implicit intents.
    // Sorting makes the order in the file irrelevant.
    expect(opening?.category?.map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  it('has the white notification icon, the adaptive icon and the light style', () => {
    // Reading throws when the file is absent, so this tests for existence; the image content is
    // not examined.
    expect(() => read('android/app/src/main/res/drawable-xxxhdpi/ic_stat_onesignal_default.png')).not.toThrow();
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '@mipmap/ic_launcher_monochrome',
    );
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
    expect(read('android/app/src/main/res/values/colors.xml')).toMatch(/name="splashscreen_background">#FFFFFF</);
  });
});

describe('iOS project', () => {
  it('carries the bundle id, the version and its build number', () => {
    expect(IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project)).toBe(APP_ID);
    // The same 10000 as Android's version code, so both stores count builds of one version alike.
    expect(infoPlist()).toMatchObject({ CFBundleShortVersionString: '1.0.0', CFBundleVersion: '10000' });
  });

  it('explains the camera and the photo library in Vietnamese and asks for no microphone', () => {
    const plist = infoPlist();
    // iOS shows these texts when it asks for access. Collecting every such key makes an unexpected
    // one, such as a microphone text, fail the comparison.
    const usages = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    // The development client's local network text is dropped from release builds by its own build step.
    expect(usages.filter((key) => key !== 'NSLocalNetworkUsageDescription').sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]) {
      expect(plist[key]).toMatch(/^Ứng dụng cần quyền .*(ảnh|máy ảnh)/);
    }
    expect(read('ios/SimVelora.xcodeproj/project.pbxproj')).toContain('Delete :NSLocalNetworkUsageDescription');
  });

  it('opens simvelora:// addresses in the app', () => {
    // The schemes sit in an array, which `plistStrings` skips, so the blocks are cut out of the
    // raw text. No match gives null, replaced by an empty list.
    const types =
      read('ios/SimVelora/Info.plist').match(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g) ?? [];
    expect(types.join('')).toContain('<string>simvelora</string>');
  });

  it("builds OneSignal's notification extension with the app and pushes in the store profile's environment", () => {
    const [, target] = IOSConfig.Target.findNativeTargetByName(pbxproj(), EXTENSION);
    // The inner quotes are part of the value as the Xcode project file stores it.
    expect(target.productType).toBe('"com.apple.product-type.app-extension"');
    // iOS requires an extension's bundle id to begin with that of its app, so it is built from
    // `APP_ID`.
    expect(IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project, { targetName: EXTENSION })).toBe(
      `${APP_ID}.${EXTENSION}`,
    );
    expect(read('ios/SimVelora.xcodeproj/project.pbxproj')).toContain(`${EXTENSION}.appex in Copy Files`);
    // The app group is an array value and so absent from this result; the next check looks for it
    // in the raw text.
    expect(plistStrings(read('ios/SimVelora/SimVelora.entitlements'))).toEqual({ 'aps-environment': 'production' });
    expect(read('ios/SimVelora/SimVelora.entitlements')).toContain(`<string>group.${APP_ID}.onesignal</string>`);
  });
});

describe('build profiles', () => {
  const profiles = easJson.build as Record<string, { env: Record<string, string> } & Record<string, unknown>>;

  it.each([
    ['development', { developmentClient: true, distribution: 'internal' }, 'development'],
    ['preview', { distribution: 'internal', android: { buildType: 'apk' } }, 'development'],
    ['production', { distribution: 'store', autoIncrement: true }, 'production'],
  ])('%s builds as it should, with its own server, push app and OneSignal mode', (name, build, mode) => {
    const profile = profiles[name];
    // Compares the named settings and lets a profile hold others besides.
    expect(profile).toMatchObject(build);
    // The address must end in a slash, with something between the scheme and that slash.
    expect(profile.env.BASE_URL).toMatch(/^https?:\/\/.+\/$/);
    expect(profile.env.PUSH_APP_ID).not.toBe('');
    expect(profile.env.ONESIGNAL_MODE).toBe(mode);
  });

  it('keeps the store build number on the build service, which counts it up', () => {
    // With `remote`, EAS holds the build number, and the production profile's `autoIncrement`
    // raises it there rather than in the repository.
    expect(easJson.cli.appVersionSource).toBe('remote');
  });

  it('lets only the development client speak plain HTTP to a computer; the others use HTTPS', () => {
    // The shared check above accepts both schemes, so the two profiles for installed builds are
    // narrowed to HTTPS here.
    expect(profiles.preview.env.BASE_URL).toMatch(/^https:/);
    expect(profiles.production.env.BASE_URL).toMatch(/^https:/);
  });
});
