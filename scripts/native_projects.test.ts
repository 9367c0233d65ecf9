// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { checkNativeProjects, NATIVE_FILES, readPlist, type NativeFiles, type ShellConfig } from './native_projects';

/**
 * ShellConfig wants plain strings, so an id or name the config leaves undefined is filled in here.
 */
const shell: ShellConfig = { appId: config.appId ?? '', appName: config.appName ?? '', plugins: config.plugins };
const plugins = ['@capacitor/camera', '@capacitor-mlkit/barcode-scanning'];

/** The committed projects; the synced config files are not committed, so they are made here. */
function committed(): NativeFiles {
  // A path that does not exist becomes undefined instead of throwing, which is how NativeFiles
  // marks a missing file. The paths are relative, so the tests must run from the repository root.
  const files = Object.fromEntries(Object.entries(NATIVE_FILES).map(([key, path]) => [key, existsSync(path) ? readFileSync(path, 'utf8') : undefined])) as NativeFiles;
  // Built from `shell` itself, so the plugin settings serialise in the same key order as in the
  // check, which compares them as JSON text.
  const synced = JSON.stringify({ appId: shell.appId, appName: shell.appName, webDir: 'dist', plugins: shell.plugins });
  // The synced keys come after the spread, so they replace whatever an earlier sync left on the
  // disk.
  return { ...files, androidSynced: synced, iosSynced: synced };
}

/**
 * The committed files with one of them changed. The calls stand in the case table, so they run
 * while the tests are being collected: a throw here fails the whole file, not a single case.
 */
function edited(key: keyof NativeFiles, edit: (text: string) => string): NativeFiles {
  const files = committed();
  const text = files[key];
  if (text === undefined) throw new Error(`${key} missing`);
  const changed = edit(text);
  // `replace` returns its input when nothing matches. Without this, a pattern that no longer fits
  // the project would surface later as a puzzling missing problem.
  if (changed === text) throw new Error(`the edit of ${key} changed nothing`);
  return { ...files, [key]: changed };
}

describe('native project check', () => {
  it('passes the committed projects', () => {
    // The baseline for the cases below: one problem after an edit can be laid to that edit only if
    // the unedited files give none.
    expect(checkNativeProjects(committed(), shell, plugins)).toEqual([]);
  });

  // Each row is a name, the edited files and the one problem expected. For example, dropping
  // maxSdkVersion="29" leaves the storage permission without a limit, so the check prints "up to
  // SDK any, not 29". A string pattern replaces the first match only, which is how the bundle id
  // row changes one configuration and leaves the other occurrences alone.
  it.each<[string, NativeFiles, RegExp]>([
    ['another Android application id', edited('androidGradle', (t) => t.replace(/applicationId "[^"]+"/, 'applicationId "com.example.other"')), /applicationId com\.example\.other/],
    ['another Android app name', edited('androidStrings', (t) => t.replace(`<string name="app_name">${shell.appName}</string>`, '<string name="app_name">Marking</string>')), /app_name is "Marking"/],
    ['no camera permission', edited('androidManifest', (t) => t.replace(/<uses-permission android:name="android.permission.CAMERA" \/>/, '')), /CAMERA is not declared/],
    ['storage asked on every Android version', edited('androidManifest', (t) => t.replace(/(WRITE_EXTERNAL_STORAGE") android:maxSdkVersion="29"/, '$1')), /WRITE_EXTERNAL_STORAGE is asked up to SDK any, not 29/],
    ['an activity held to portrait', edited('androidManifest', (t) => t.replace('android:screenOrientation="fullUser"', 'android:screenOrientation="portrait"')), /held to the orientation "portrait"/],
    ['an activity rebuilt on a turn', edited('androidManifest', (t) => t.replace('android:configChanges="orientation|', 'android:configChanges="')), /does not handle the "orientation" change/],
    ['a plugin left out of Android', edited('androidSettings', (t) => t.replace(/\n.*barcode-scanning.*\n.*barcode-scanning.*\n/, '\n')), /Android project lacks the plugin @capacitor-mlkit\/barcode-scanning/],
    ['another iOS bundle id in one configuration', edited('iosProject', (t) => t.replace(`PRODUCT_BUNDLE_IDENTIFIER = ${shell.appId};`, 'PRODUCT_BUNDLE_IDENTIFIER = com.example.debug;')), /bundle identifier .*com\.example\.debug/],
    ['an English camera usage text', edited('iosInfo', (t) => t.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1Scan a QR code')), /NSCameraUsageDescription has no Chinese usage text/],
    ['no photo library usage text', edited('iosInfo', (t) => t.replace(/<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '')), /NSPhotoLibraryUsageDescription has no Chinese/],
    ['an iPhone held to portrait', edited('iosInfo', (t) => t.replace(/(<key>UISupportedInterfaceOrientations<\/key>\s*<array>)[\s\S]*?(<\/array>)/, '$1<string>UIInterfaceOrientationPortrait</string>$2')), /UISupportedInterfaceOrientations lacks UIInterfaceOrientationLandscapeLeft, UIInterfaceOrientationLandscapeRight/],
    ['a status bar the plugin cannot set', edited('iosInfo', (t) => t.replace(/(<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*)<true\/>/, '$1<false/>')), /UIViewControllerBasedStatusBarAppearance/],
    ['a plugin left out of iOS (a Swift package list without CocoaPods)', edited('iosPodfile', (t) => t.replace(/\n.*CapacitorMlkitBarcodeScanning.*/, '')), /iOS project lacks the plugin @capacitor-mlkit\/barcode-scanning/],
    ['a project synced from another config', edited('iosSynced', (t) => t.replace('"enabled":false', '"enabled":true')), /ios\/App\/App\/capacitor.config.json holds other plugin settings/],
  ])('finds %s', (_name, files, problem) => {
    const problems = checkNativeProjects(files, shell, plugins);
    // Exactly one, so an edit that also trips an unrelated check fails here.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('names a missing file and a file that does not parse, and goes on with the rest', () => {
    // The manifest's tags are never closed, so the parser rejects it; the Podfile is absent
    // altogether.
    const files = { ...committed(), iosPodfile: undefined, androidManifest: '<manifest><application>' };
    // The order matters: the check takes the manifest before the Podfile. Full equality also shows
    // that the remaining files were checked and added nothing.
    expect(checkNativeProjects(files, shell, plugins)).toEqual([`${NATIVE_FILES.androidManifest}: not well-formed XML`, `${NATIVE_FILES.iosPodfile} is missing`]);
  });
});

describe('property list reader', () => {
  it('reads strings, booleans, numbers, arrays and nested dictionaries', () => {
    // The XML declaration must be the very first characters, so the text starts right after the
    // backtick.
    const text = `<?xml version="1.0" encoding="UTF-8"?>
      <!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
      <plist version="1.0"><dict>
        <key>name</key><string>墨衡</string><key>on</key><true/><key>off</key><false/><key>n</key><integer>3</integer>
        <key>list</key><array><string>a</string><string>b</string></array>
        <key>inner</key><dict><key>x</key><real>1.5</real></dict>
      </dict></plist>`;
    // `integer` and `real` both come back as JavaScript numbers, and the white space between the
    // elements leaves no trace.
    expect(readPlist(text)).toEqual({ name: '墨衡', on: true, off: false, n: 3, list: ['a', 'b'], inner: { x: 1.5 } });
  });
});
