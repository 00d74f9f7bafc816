/**
 * @jest-environment node
 */
// Generates the native projects from app.config.ts in a throw-away copy and checks that what our
// plugins and settings promise ends up in them.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { apsEnvironment } from '../app.config';

/**
 * Runs Expo's prebuild twice before the tests, once for both platforms with no extra settings and
 * once for iOS as a production build with a made-up Firebase project. The folders land in module
 * variables that the first group of tests only reads, so those tests can run in any order, and the
 * last hook deletes them. The second group calls the config's push setting function directly and
 * needs no generated project.
 */
const root = path.resolve(__dirname, '..');
/**
 * Compared with top-level names only. Leaving out `android` and `ios` makes prebuild generate both
 * from the config instead of starting from projects already in the repository.
 */
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);

let work: string;
/**
 * Holds an iOS project only, so Android checks must read `work`.
 */
let release: string;
let releaseFiles: string;

function read(file: string, dir = work): string {
  return fs.readFileSync(path.join(dir, file), 'utf8');
}

/** Generates the native projects in a fresh copy of the repository; returns its folder. */
function prebuild(env: Record<string, string>, platform?: 'ios' | 'android'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-prebuild-'));
  for (const entry of fs.readdirSync(root)) {
    if (SKIP.has(entry) || entry.startsWith('dist-')) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the packages, yet the config and its plugins still resolve them from
  // inside the copy.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const args = ['prebuild', '--no-install', ...(platform ? ['--platform', platform] : [])];
  // Blocks until the CLI ends and throws on a non-zero exit, so a failed prebuild fails the
  // `beforeAll` hook. The caller's `env` is spread last and therefore wins over both the inherited
  // environment and the fixed values.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
    stdio: 'pipe',
  });
  return dir;
}

// A made-up Firebase project file as the console writes one for an app with Google sign-in on:
// unlike the committed placeholder, it has a client id (and its reversed form).
const PROJECT_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CLIENT_ID</key>
  <string>123456789012-madeup0clientid.apps.googleusercontent.com</string>
  <key>REVERSED_CLIENT_ID</key>
  <string>com.googleusercontent.apps.123456789012-madeup0clientid</string>
  <key>GCM_SENDER_ID</key>
  <string>123456789012</string>
  <key>BUNDLE_ID</key>
  <string>com.quillfen.app</string>
  <key>PROJECT_ID</key>
  <string>made-up-project</string>
  <key>GOOGLE_APP_ID</key>
  <string>1:123456789012:ios:0123456789abcdef012345</string>
</dict>
</plist>
`;

beforeAll(() => {
  work = prebuild({});
  // A release build's projects, generated with the release build settings.
  releaseFiles = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-release-files-'));
  const projectPlist = path.join(releaseFiles, 'GoogleService-Info.plist');
  fs.writeFileSync(projectPlist, PROJECT_PLIST);
  // The two prebuild runs share the 180000 ms (three minutes) given to this hook; the 15000 ms
  // default of the Jest config would apply otherwise.
  release = prebuild({ NODE_ENV: 'production', GOOGLE_SERVICE_INFO_PLIST: projectPlist }, 'ios');
}, 180000);

afterAll(() => {
  for (const dir of [work, release, releaseFiles]) {
    // A folder is still undefined when the setup failed before assigning it. The recursive delete
    // removes the `node_modules` link itself and does not follow it into the repository's
    // packages.
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
});

/** A plist of a generated project, as key and value. */
function plistOf(file: string, dir: string): Record<string, unknown> {
  return plist.parse(read(file, dir)) as Record<string, unknown>;
}

describe('generated native projects', () => {
  it('ship the notification sound on both platforms', () => {
    const ours = fs.readFileSync(path.join(root, 'plugins/sounds/drain.wav'));
    const android = fs.readFileSync(path.join(work, 'android/app/src/main/res/raw/drain.wav'));
    const ios = fs.readFileSync(path.join(work, 'ios/Quillfen/drain.wav'));
    // Compares the bytes, so a file that is present but altered fails too.
    expect(android.equals(ours)).toBe(true);
    expect(ios.equals(ours)).toBe(true);
    // Copying the file is not enough on iOS: it must be a resource of the app target.
    expect(read('ios/Quillfen.xcodeproj/project.pbxproj')).toMatch(/drain\.wav in Resources/);
  });

  it('ask for location and notifications with our texts', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ]) {
      // The closing `/>` is part of the match: a permission narrowed by a further attribute, such
      // as a maximum SDK version, would not pass.
      expect(manifest).toContain(`<uses-permission android:name="${permission}"/>`);
    }
    const plist = read('ios/Quillfen/Info.plist');
    expect(plist).toMatch(
      /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>Quillfen uses your location/,
    );
    expect(plist).toMatch(/<key>NSUserTrackingUsageDescription<\/key>\s*<string>Quillfen uses/);
  });

  it('ask for the camera, the photo library and the microphone with our texts', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA"/>');
    const plist = read('ios/Quillfen/Info.plist');
    for (const [key, text] of [
      ['NSCameraUsageDescription', 'Quillfen uses your camera when you take a photo'],
      ['NSPhotoLibraryUsageDescription', 'Quillfen opens your photo library'],
      ['NSMicrophoneUsageDescription', 'Quillfen uses your microphone'],
    ]) {
      // The texts go into the pattern unescaped, which works because they hold no regex
      // characters. Only the start of each text is pinned, so its ending may change freely.
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>${text}`));
    }
  });

  it('keep out the permissions nobody uses, and storage writes where the camera needs them', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]) {
      // Leaving the permission out of our manifest would not be enough, since a library's manifest
      // can add it during the merge; `tools:node="remove"` drops it there.
      expect(manifest).toContain(
        `<uses-permission android:name="${permission}" tools:node="remove"/>`,
      );
    }
    const storageWrites = manifest.match(/<uses-permission [^>]*WRITE_EXTERNAL_STORAGE[^>]*>/g);
    // Comparing the whole list also rejects a second declaration, and no match at all gives null,
    // which fails. SDK 28 is Android 9, the last version the permission is requested on.
    expect(storageWrites).toEqual([
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>',
    ]);
  });

  it('keep the app out of Android backups', () => {
    // Cuts out the opening tag alone, so the attribute cannot be found on some other element.
    const application = /<application [^>]*>/.exec(
      read('android/app/src/main/AndroidManifest.xml'),
    );
    expect(application?.[0]).toContain('android:allowBackup="false"');
  });

  it('register for push with the development service, and release builds with production', () => {
    const environment = (dir: string) =>
      /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(
        read('ios/Quillfen/Quillfen.entitlements', dir),
      )?.[1];
    expect(environment(work)).toBe('development');
    expect(environment(release)).toBe('production');
    // The entitlements file takes effect only when the project's signing setting names it.
    expect(read('ios/Quillfen.xcodeproj/project.pbxproj')).toContain(
      'CODE_SIGN_ENTITLEMENTS = Quillfen/Quillfen.entitlements',
    );
  });

  it('start the root registered as "Quillfen"', () => {
    expect(read('android/app/src/main/java/com/quillfen/app/MainActivity.kt')).toContain(
      'getMainComponentName(): String = "Quillfen"',
    );
    expect(read('ios/Quillfen/AppDelegate.swift')).toContain('withModuleName: "Quillfen"');
  });

  it('replace the native exception alert on iOS with a block that shows nothing and ends the hold', () => {
    const delegate = read('ios/Quillfen/AppDelegate.swift');
    const launch = delegate.slice(delegate.indexOf('didFinishLaunchingWithOptions launchOptions'));
    // The slice ends at the call to super, so the handler must be installed before it. If the
    // handler came later or were missing, the slice would not begin with its name and the next
    // check would fail.
    const block = launch.slice(
      launch.indexOf('ReactNativeExceptionHandler.replaceNativeExceptionHandlerBlock'),
      launch.indexOf('return super.application(application, didFinishLaunchingWithOptions'),
    );
    expect(block).toMatch(
      /^ReactNativeExceptionHandler\.replaceNativeExceptionHandlerBlock \{ _, _ in/,
    );
    expect(block).toContain('ReactNativeExceptionHandler.releaseExceptionHold()');
    expect(block).not.toMatch(/Alert|present/);
    expect(read('ios/Quillfen/Quillfen-Bridging-Header.h')).toContain(
      '#import <ReactNativeExceptionHandler/ReactNativeExceptionHandler.h>',
    );
    expect(read('ios/Quillfen.xcodeproj/project.pbxproj')).toContain(
      'SWIFT_OBJC_BRIDGING_HEADER = "Quillfen/Quillfen-Bridging-Header.h"',
    );
  });

  // The phone sign-in's native SDK ends the app ("Please register custom URL scheme") unless the
  // app registers its callback schemes, which it derives from the project file the app carries.
  it.each([
    ['the placeholder project', () => work, false],
    ['a project with a client id', () => release, true],
  ])('register the phone sign-in callback schemes on iOS (%s)', (_project, dir, withClient) => {
    // `dir` is a function because Jest builds the table before `beforeAll` runs, when `work` and
    // `release` are still undefined.
    const project = plistOf('ios/Quillfen/GoogleService-Info.plist', dir());
    const urlTypes = plistOf('ios/Quillfen/Info.plist', dir()).CFBundleURLTypes as {
      CFBundleURLSchemes: string[];
    }[];
    const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes);
    const appId = project.GOOGLE_APP_ID as string;
    expect(appId).toMatch(/^1:\d+:ios:/);
    // For the made-up project, `1:123456789012:ios:0123456789abcdef012345` becomes
    // `app-1-123456789012-ios-0123456789abcdef012345`.
    expect(schemes).toContain(`app-${appId.replace(/:/g, '-')}`);
    const clientId = project.CLIENT_ID as string | undefined;
    expect(Boolean(clientId)).toBe(withClient);
    // Reversed by its dotted parts, `123456789012-madeup0clientid.apps.googleusercontent.com`
    // gives `com.googleusercontent.apps.123456789012-madeup0clientid`, the same value as the
    // project file's REVERSED_CLIENT_ID.
    if (clientId) expect(schemes).toContain(clientId.split('.').reverse().join('.'));
    expect(schemes).toContain('com.quillfen.app');
  });

  it("keep notifee's press activity away from other apps", async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(work, 'android/app/src/main/AndroidManifest.xml'),
    );
    // Without this namespace on the root element, the `tools:` prefix used below would be
    // undeclared and the manifest would not be valid XML.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const receivers = (application.activity ?? []).filter(
      (activity) => activity.$['android:name'] === 'app.notifee.core.NotificationReceiverActivity',
    );
    // The library's manifest says exported="true"; the merge keeps ours only with tools:replace.
    expect(receivers.map((activity) => activity.$)).toEqual([
      {
        'android:name': 'app.notifee.core.NotificationReceiverActivity',
        'android:exported': 'false',
        'tools:replace': 'android:exported',
      },
    ]);
  });

  it('take the Firebase project files from the build settings', () => {
    expect(read('android/app/google-services.json')).toContain('PLACEHOLDER');
    expect(read('ios/Quillfen/GoogleService-Info.plist')).toContain('PLACEHOLDER');
  });
});

describe('the push environment setting', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['development', 'development'],
    ['production', 'production'],
  ])('%p gives %p', (value, environment) => {
    // A variable that is set but blank arrives as an empty string and counts as unset.
    expect(apsEnvironment(value)).toBe(environment);
  });

  it('refuses a value the push service does not know', () => {
    // The match is case-sensitive, and a near miss throws an error naming the setting instead of
    // quietly falling back to development.
    expect(() => apsEnvironment('Production')).toThrow(/IOS_APS_ENVIRONMENT/);
  });
});
