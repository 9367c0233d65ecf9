// Checks the generated Android and iOS projects against capacitor.config.ts: what the app needs of
// the platforms (identity, permissions, rotation, status bar, plugins) must be declared there.
import { createRequire } from 'node:module';

// jsdom (already a test dependency) ships no type declarations: only its standard DOMParser is used
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } } };

/** The part of capacitor.config.ts the projects must agree with. */
export interface ShellConfig {
  /**
   * Must equal the Android applicationId and package_name, the iOS bundle identifier and the id in
   * both synced files.
   */
  appId: string;
  /**
   * Must equal the two Android name strings, the iOS display name and the name in both synced
   * files.
   */
  appName: string;
  /**
   * Left out counts the same as an empty object.
   */
  plugins?: Record<string, Record<string, unknown> | undefined>;
}

/** The project files the check reads, by their path from the repository root. */
export const NATIVE_FILES = {
  androidGradle: 'android/app/build.gradle',
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidStrings: 'android/app/src/main/res/values/strings.xml',
  androidSettings: 'android/capacitor.settings.gradle',
  androidSynced: 'android/app/src/main/assets/capacitor.config.json',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
  iosInfo: 'ios/App/App/Info.plist',
  iosPodfile: 'ios/App/Podfile',
  iosSynced: 'ios/App/App/capacitor.config.json',
} as const;

/**
 * The text of each file, undefined when it does not exist. Every key is required, so a caller has
 * to state that a file is missing.
 */
export type NativeFiles = Record<keyof typeof NATIVE_FILES, string | undefined>;

/** Android permissions, with the highest SDK level each is asked on (undefined: every level). */
const ANDROID_PERMISSIONS: Record<string, number | undefined> = {
  'android.permission.INTERNET': undefined,
  'android.permission.CAMERA': undefined,
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 29,
};

/** Activity orientations that leave the screen free to turn between portrait and landscape. */
const FREE_ANDROID_ORIENTATIONS = new Set(['unspecified', 'user', 'sensor', 'fullSensor', 'fullUser']);

/** Without these the activity is rebuilt on a turn, and the web view with the whole app in it. */
const ROTATION_CONFIG_CHANGES = ['orientation', 'screenSize'];

/**
 * Each must be a string holding at least one Chinese character.
 */
const IOS_USAGE_TEXTS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
/**
 * The iPhone and iPad lists must each hold all of these; further orientations are allowed.
 */
const IOS_ORIENTATIONS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];
/**
 * Has no `g` flag, so repeated `test` calls carry no position over from one text to the next.
 */
const HAN = /\p{Script=Han}/u;

/**
 * Attributes are looked up by this namespace, not by the `android:` prefix that stands for it in
 * the manifest.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * The parser reports bad XML inside the document it returns instead of throwing. This turns that
 * into an error, which `guard` then reports under the file's name.
 */
function xml(text: string): Document {
  // The inner `new` makes an empty page just to reach its window; the outer one makes the parser.
  const doc = new new JSDOM('').window.DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('not well-formed XML');
  return doc;
}

/**
 * What `plistValue` can return; element types it has no case for arrive as their text.
 */
type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

/** The top dictionary of a property list (strings, booleans, numbers, arrays, dictionaries). */
export function readPlist(text: string): Record<string, PlistValue> {
  // The document element is the `plist` wrapper, and its first child element is the value itself.
  const root = xml(text).documentElement.firstElementChild;
  // An empty wrapper reads as an empty dictionary, so the caller reports the absent keys one by
  // one.
  const value = root ? plistValue(root) : {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('the property list holds no dictionary');
  return value;
}

/**
 * Calls itself for the values inside dictionaries and arrays, so nesting may go to any depth.
 */
function plistValue(node: Element): PlistValue {
  switch (node.tagName) {
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const children = Array.from(node.children);
      // Keys and values are siblings in turn, hence the step of two. With five children the loop
      // takes 0 and 2 and stops at 4, so a last key without a value is dropped. A repeated key
      // keeps its last value.
      for (let i = 0; i + 1 < children.length; i += 2) out[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return out;
    }
    case 'array':
      return Array.from(node.children).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

/**
 * What is wrong with the projects, one line each; empty when they agree with the config.
 * `nativePlugins`: the app's dependencies that carry native code, by package name.
 */
export function checkNativeProjects(files: NativeFiles, config: ShellConfig, nativePlugins: string[]): string[] {
  // Shared by the closures below, which append in the order the guards run; the tests rely on that
  // order.
  const problems: string[] = [];
  const need = (key: keyof typeof NATIVE_FILES): string | undefined => {
    const text = files[key];
    if (text === undefined) problems.push(`${NATIVE_FILES[key]} is missing`);
    return text;
  };
  // Runs one file's check so that a missing or unreadable file costs one line and the other files
  // are still checked. Problems pushed before a throw stay in the list.
  const guard = (key: keyof typeof NATIVE_FILES, check: (text: string) => void) => {
    const text = need(key);
    if (text === undefined) return;
    try {
      check(text);
    } catch (error) {
      problems.push(`${NATIVE_FILES[key]}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  guard('androidGradle', (text) => {
    const ids = [...text.matchAll(/applicationId\s+["']([^"']+)["']/g)].map((m) => m[1]);
    // `some` is false for an empty list, so finding no id at all needs its own test.
    if (ids.length === 0 || ids.some((id) => id !== config.appId)) problems.push(`Android applicationId ${ids.join(', ') || 'missing'}, not ${config.appId}`);
  });
  guard('androidStrings', (text) => {
    // Maps each string's name to its text. A name that is absent gives undefined, which differs
    // from the config and is printed as an empty name.
    const strings = new Map(Array.from(xml(text).getElementsByTagName('string')).map((node) => [node.getAttribute('name'), node.textContent]));
    for (const name of ['app_name', 'title_activity_main']) {
      if (strings.get(name) !== config.appName) problems.push(`Android ${name} is "${strings.get(name) ?? ''}", not "${config.appName}"`);
    }
    if (strings.get('package_name') !== config.appId) problems.push(`Android package_name is "${strings.get('package_name') ?? ''}", not "${config.appId}"`);
  });
  guard('androidManifest', (text) => {
    const doc = xml(text);
    const declared = new Map(Array.from(doc.getElementsByTagName('uses-permission')).map((node) => [node.getAttributeNS(ANDROID_NS, 'name'), node.getAttributeNS(ANDROID_NS, 'maxSdkVersion')]));
    for (const [permission, maxSdk] of Object.entries(ANDROID_PERMISSIONS)) {
      // Both limits are compared as strings, with no limit as the empty one: 32 agrees with "32",
      // while 29 against a missing attribute is a problem. A limit on a permission that should
      // have none is reported too.
      if (!declared.has(permission)) problems.push(`Android permission ${permission} is not declared`);
      else if (String(maxSdk ?? '') !== (declared.get(permission) ?? '')) problems.push(`Android permission ${permission} is asked up to SDK ${declared.get(permission) || 'any'}, not ${maxSdk ?? 'any'}`);
    }
    // The name is compared as written, with its leading dot.
    const activity = Array.from(doc.getElementsByTagName('activity')).find((node) => node.getAttributeNS(ANDROID_NS, 'name') === '.MainActivity');
    if (!activity) {
      problems.push('Android MainActivity is not declared');
      // Leaves this file's check only; the guards after it still run.
      return;
    }
    // Without the attribute Android uses "unspecified", which is among the free orientations.
    const orientation = activity.getAttributeNS(ANDROID_NS, 'screenOrientation') || 'unspecified';
    if (!FREE_ANDROID_ORIENTATIONS.has(orientation)) problems.push(`Android MainActivity is held to the orientation "${orientation}"; the marking screens turn the screen at run time`);
    const changes = (activity.getAttributeNS(ANDROID_NS, 'configChanges') ?? '').split('|');
    // Whole items are compared, so "smallestScreenSize" does not stand in for "screenSize".
    // Without the attribute both changes are reported.
    for (const change of ROTATION_CONFIG_CHANGES) if (!changes.includes(change)) problems.push(`Android MainActivity does not handle the "${change}" change itself`);
  });
  guard('androidSettings', (text) => {
    // The text searched for runs on to `/android'`, so a package whose name only begins like the
    // plugin's does not count.
    for (const plugin of nativePlugins) if (!text.includes(`node_modules/${plugin}/android'`)) problems.push(`Android project lacks the plugin ${plugin}`);
  });

  guard('iosProject', (text) => {
    // The setting is repeated for each build configuration, with or without quotes. All of them
    // are collected, and one that differs is enough for a problem.
    const ids = [...text.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
    if (ids.length === 0 || ids.some((id) => id !== config.appId)) problems.push(`iOS bundle identifier ${ids.join(', ') || 'missing'}, not ${config.appId}`);
  });
  guard('iosInfo', (text) => {
    const info = readPlist(text);
    if (info.CFBundleDisplayName !== config.appName) problems.push(`iOS display name is "${String(info.CFBundleDisplayName ?? '')}", not "${config.appName}"`);
    for (const key of IOS_USAGE_TEXTS) {
      const usage = info[key];
      if (typeof usage !== 'string' || !HAN.test(usage)) problems.push(`iOS ${key} has no Chinese usage text`);
    }
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      // A missing or non-array entry counts as an empty list, so all three orientations are
      // reported as lacking.
      const allowed = Array.isArray(info[key]) ? info[key] : [];
      const missing = IOS_ORIENTATIONS.filter((orientation) => !allowed.includes(orientation));
      if (missing.length > 0) problems.push(`iOS ${key} lacks ${missing.join(', ')}`);
    }
    // Only a real `<true/>` passes; an absent key or the string "true" does not.
    if (info.UIViewControllerBasedStatusBarAppearance !== true) problems.push('iOS UIViewControllerBasedStatusBarAppearance must be true for the status bar plugin');
  });
  guard('iosPodfile', (text) => {
    // The path is relative to the Podfile in ios/App, so two levels up is the repository root.
    for (const plugin of nativePlugins) if (!text.includes(`:path => '../../node_modules/${plugin}'`)) problems.push(`iOS project lacks the plugin ${plugin}`);
  });

  for (const key of ['androidSynced', 'iosSynced'] as const) {
    guard(key, (text) => {
      const synced = JSON.parse(text) as ShellConfig;
      if (synced.appId !== config.appId || synced.appName !== config.appName) problems.push(`${NATIVE_FILES[key]} names ${synced.appId} "${synced.appName}": sync again`);
      // Compared as JSON text, so key order counts: {"a":1,"b":2} and {"b":2,"a":1} are reported
      // as different.
      if (JSON.stringify(synced.plugins ?? {}) !== JSON.stringify(config.plugins ?? {})) problems.push(`${NATIVE_FILES[key]} holds other plugin settings than capacitor.config.ts: sync again`);
    });
  }
  return problems;
}
