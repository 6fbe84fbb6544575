// The committed Android and iOS projects: what each device service needs is declared, and
// `cap sync` would find them as they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Anchored to this script's parent folder, so the paths resolve the same from whatever directory
 * the tests are started in.
 */
const ROOT = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/**
 * One row of the table below. The service and plugin names also form the title of its test group.
 * Every platform field is optional, and a list left out means that nothing of that kind is
 * demanded.
 */
interface Service {
  service: string;
  plugin: string;
  android: {
    permissions?: string[];
    /** <meta-data> of <application>, name → value */
    metaData?: Record<string, string>;
    /** <service> entries of <application>, each with one <meta-data> name */
    services?: Record<string, string>;
    /** URL schemes under <queries>, for the VIEW action */
    queries?: string[];
  };
  ios: {
    usage?: string[];
    /**
     * iOS answers canOpenURL with false for a scheme that is not declared, so a scheme the app
     * wants to probe must be in Info.plist.
     */
    schemes?: string[];
    backgroundModes?: string[];
    entitlements?: string[];
    /** what AppDelegate.swift forwards to the plugin */
    appDelegate?: string[];
    /** the lowest iOS the plugin runs on */
    minimumIos?: number;
  };
}

// What each device service the app uses needs, as its plugin's README asks.
const SERVICES: Service[] = [
  {
    service: 'location at a check-in',
    plugin: '@capacitor/geolocation',
    android: { permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'] },
    ios: { usage: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'] },
  },
  {
    service: 'QR visit check',
    plugin: '@capacitor-mlkit/barcode-scanning',
    android: { permissions: ['android.permission.CAMERA'], metaData: { 'com.google.mlkit.vision.DEPENDENCIES': 'barcode_ui' } },
    ios: { usage: ['NSCameraUsageDescription'], minimumIos: 15.5 },
  },
  {
    service: 'document photos from the camera or the gallery',
    plugin: '@capacitor/camera',
    android: { services: { 'com.google.android.gms.metadata.ModuleDependencies': 'photopicker_activity:0:required' } },
    ios: { usage: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'] },
  },
  {
    service: 'push messages',
    plugin: '@capacitor-firebase/messaging',
    android: { permissions: ['android.permission.POST_NOTIFICATIONS'] },
    ios: {
      backgroundModes: ['remote-notification'],
      entitlements: ['aps-environment'],
      appDelegate: [
        '.capacitorDidRegisterForRemoteNotifications',
        '.capacitorDidFailToRegisterForRemoteNotifications',
        '"didReceiveRemoteNotification"',
      ],
    },
  },
  {
    service: 'store page and phone calls',
    plugin: '@capacitor/app-launcher',
    android: { queries: ['https', 'tel'] },
    ios: { schemes: ['tel', 'itms-apps', 'https'] },
  },
];

// Plugins whose READMEs ask for no declaration.
const NEEDS_NOTHING = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-firebase/remote-config',
  '@capacitor/app',
  '@capacitor/preferences',
  '@capacitor/status-bar',
  '@capacitor/toast',
];

// ---------- reading the files ----------
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
/**
 * Looks at direct children only, unlike getElementsByTagName. That keeps the meta-data nested in a
 * service apart from the meta-data of the application itself.
 */
const children = (el: Element, tag: string) => Array.from(el.children).filter((c) => c.tagName === tag);

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };
/**
 * Turns a property list element into plain values by recursion. Types without a case of their own,
 * such as string or date, come back as their text.
 */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const items = Array.from(el.children);
      // A dict holds its keys and values as alternating siblings, so the loop steps by two:
      // <key>A</key><true/> becomes { A: true }. The bound i + 1 leaves out a last key that has no
      // value after it.
      for (let i = 0; i + 1 < items.length; i += 2) out[items[i]!.textContent] = plistValue(items[i + 1]!);
      return out;
    }
    case 'array':
      return Array.from(el.children).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(el.textContent);
    default:
      return el.textContent;
  }
}
/**
 * The document element is <plist> itself, and its first child is the dict with the content. The
 * cast is not checked at run time, so this suits only files whose top value is a dict.
 */
const plist = (path: string) => plistValue(xml(path).documentElement.firstElementChild!) as Record<string, PlistValue>;

/**
 * Read while the module loads, as are the other project files below, so a missing one stops the
 * whole run before a single test starts.
 */
const manifest = xml('android/app/src/main/AndroidManifest.xml').documentElement;
const application = children(manifest, 'application')[0]!;
const androidPermissions = children(manifest, 'uses-permission').map((e) => e.getAttribute('android:name'));
/**
 * Entries that point to a resource instead of a value get null here. If a name occurs twice, the
 * later entry wins.
 */
const metaData = Object.fromEntries(
  children(application, 'meta-data').map((e) => [e.getAttribute('android:name'), e.getAttribute('android:value')]),
);
/**
 * A scheme counts only if its own intent has the VIEW action. An https entry beside another action
 * would not satisfy the table.
 */
const queriedSchemes = children(manifest, 'queries')
  .flatMap((q) => children(q, 'intent'))
  .filter((i) => children(i, 'action').some((a) => a.getAttribute('android:name') === 'android.intent.action.VIEW'))
  .flatMap((i) => children(i, 'data').map((d) => d.getAttribute('android:scheme')));

const info = plist('ios/App/App/Info.plist');
const entitlements = plist('ios/App/App/App.entitlements');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const podfile = read('ios/App/Podfile');
const packageJson = JSON.parse(read('package.json')) as {
  version: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** The Capacitor plugins among the app's dependencies, as `cap sync` finds them. */
const plugins = Object.keys(packageJson.dependencies)
  .map((name) => ({
    name,
    capacitor: (
      JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: { src: string }; ios?: { src: string } } }
    ).capacitor,
  }))
  .filter((p) => p.capacitor);

// ---------- the checks ----------
describe.each(SERVICES)('$service ($plugin)', ({ plugin, android, ios }) => {
  it('is a dependency of the app', () => {
    expect(Object.keys(packageJson.dependencies)).toContain(plugin);
  });

  it('has its Android declarations', () => {
    // arrayContaining asks for a subset, so permissions beyond the row's are fine, and a row
    // without permissions passes.
    expect(androidPermissions).toEqual(expect.arrayContaining(android.permissions ?? []));
    // The second argument of expect is the failure message, which tells which entry of the loop
    // was wrong.
    for (const [name, value] of Object.entries(android.metaData ?? {})) expect(metaData[name], name).toBe(value);
    for (const [name, meta] of Object.entries(android.services ?? {})) {
      // The service is found by its full name first. A failed toBeDefined throws, so the line
      // after it can rely on the service being there.
      const service = children(application, 'service').find((s) => s.getAttribute('android:name') === name);
      expect(service, name).toBeDefined();
      expect(children(service!, 'meta-data').map((m) => m.getAttribute('android:name'))).toContain(meta);
    }
    expect(queriedSchemes).toEqual(expect.arrayContaining(android.queries ?? []));
  });

  it('has its iOS declarations', () => {
    // The pattern wants a capital, at least 20 more characters and a final full stop, so 22
    // characters at the least. A key missing from Info.plist fails as well.
    for (const key of ios.usage ?? []) {
      // a sentence the salesman reads when iOS asks him
      expect(info[key], key).toMatch(/^[A-Z].{20,}\.$/);
    }
    expect(info.LSApplicationQueriesSchemes ?? []).toEqual(expect.arrayContaining(ios.schemes ?? []));
    expect(info.UIBackgroundModes ?? []).toEqual(expect.arrayContaining(ios.backgroundModes ?? []));
    // Only presence is checked, because the value may differ, for example development or
    // production for aps-environment.
    for (const key of ios.entitlements ?? []) expect(entitlements[key], key).toBeTruthy();
    // An entitlements file has no effect until a build setting names it, and Xcode keeps build
    // settings per configuration. One match instead of two would mean that a configuration is
    // signed without it.
    if (ios.entitlements) expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    const appDelegate = read('ios/App/App/AppDelegate.swift');
    for (const line of ios.appDelegate ?? []) expect(appDelegate).toContain(line);
    if (ios.minimumIos) {
      // Without a platform line the result is NaN, which fails the comparison. For a minimum of
      // 15.5, '15.5' passes and '14.0' does not.
      expect(Number(/platform :ios, '([\d.]+)'/.exec(podfile)?.[1])).toBeGreaterThanOrEqual(ios.minimumIos);
      // The project can set the target in several configurations, and one value below the minimum
      // is enough to fail.
      for (const [, v] of pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g))
        expect(Number(v)).toBeGreaterThanOrEqual(ios.minimumIos);
    }
  });
});

describe('the phone projects', () => {
  it('know every Capacitor plugin of the app: each is in the table above or needs nothing', () => {
    const known = [...SERVICES.map((s) => s.plugin), ...NEEDS_NOTHING];
    // A newly added plugin fails here until it gets a row above or a place in NEEDS_NOTHING.
    // Comparing with an empty list makes the failure print the names.
    expect(plugins.map((p) => p.name).filter((n) => !known.includes(n))).toEqual([]);
    // The other direction: an entry must leave NEEDS_NOTHING once the app drops that plugin.
    expect(NEEDS_NOTHING.filter((n) => !plugins.some((p) => p.name === n))).toEqual([]);
  });

  it('reach the internet', () => {
    expect(androidPermissions).toContain('android.permission.INTERNET');
  });

  it("list exactly the app's plugins, as cap sync would write them", () => {
    // Copies before sorting, since sort changes its array in place. Order is ignored this way, but
    // duplicates still count.
    const sort = (a: string[]) => [...a].sort();
    const gradle = read('android/capacitor.settings.gradle');
    const androidDirs = [...gradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)'\)/g)].map((m) => m[1]!);
    const expectedAndroid = plugins.filter((p) => p.capacitor!.android).map((p) => `${p.name}/${p.capacitor!.android!.src}`);
    expect(sort(androidDirs)).toEqual(sort(['@capacitor/android/capacitor', ...expectedAndroid]));
    const buildGradle = read('android/app/capacitor.build.gradle');
    // Only the number is compared here, and the Capacitor runtime is not part of it, unlike in the
    // settings file above.
    expect(buildGradle.match(/implementation project\(/g)).toHaveLength(expectedAndroid.length);

    // The Podfile lies two folders below the root, hence the double step up. Its paths name the
    // package folder, without the src that Gradle needs.
    const pods = [...podfile.matchAll(/:path => '\.\.\/\.\.\/node_modules\/(.+?)'/g)].map((m) => m[1]!);
    const expectedIos = plugins.filter((p) => p.capacitor!.ios).map((p) => p.name);
    // Capacitor itself comes twice: Capacitor and CapacitorCordova
    expect(sort(pods)).toEqual(sort(['@capacitor/ios', '@capacitor/ios', ...expectedIos]));
  });

  it('use one pinned Capacitor', () => {
    const deps = { ...packageJson.dependencies, ...packageJson.devDependencies };
    const pinned = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((n) => deps[n]);
    // Exact versions only: '1.2.3' passes, '^1.2.3' does not.
    expect(pinned[0]).toMatch(/^\d+\.\d+\.\d+$/);
    // A package missing from both dependency lists adds undefined to the set, so it fails just
    // like a differing version.
    expect(new Set(pinned)).toEqual(new Set([pinned[0]]));
  });

  it('carry the name, identifier and version that sync and the version check expect', async () => {
    // Must come before the import, because a module's top-level code runs when it is loaded. A
    // static import would run ahead of this line and could see a value left in the shell.
    delete process.env.VITE_STORE_ID;
    const { default: config } = await import('../capacitor.config');
    const buildGradle = read('android/app/build.gradle');
    expect(/applicationId "(.+?)"/.exec(buildGradle)?.[1]).toBe(config.appId);
    expect(/versionName "(.+?)"/.exec(buildGradle)?.[1]).toBe(packageJson.version);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(info.CFBundleDisplayName).toBe(config.appName);
    // The set folds repeated settings into one, so every configuration has to carry the same
    // identifier. No match at all gives an empty set and fails too.
    expect(new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = (.+?);/g)].map((m) => m[1]))).toEqual(new Set([config.appId]));
    expect(new Set([...pbxproj.matchAll(/MARKETING_VERSION = (.+?);/g)].map((m) => m[1]))).toEqual(new Set([packageJson.version]));
  });

  it('build without the Firebase files, and use them when they are there', () => {
    // Reading the text of a missing file throws in Groovy. Inside the try, that skips the plugin
    // instead of breaking the build.
    expect(read('android/app/build.gradle')).toMatch(
      /try \{\s*def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/,
    );
    // no file reference (Xcode would fail without the file), a build step that copies it if present
    expect(pbxproj).not.toMatch(/path = "?GoogleService-Info\.plist/);
    // The project file stores the script as one escaped string, so the backslashes before the
    // quotes and the \n are literal characters here.
    expect(pbxproj).toContain('if [ -f \\"$PLIST\\" ]; then\\n    cp \\"$PLIST\\"');
    // The copy step has to follow directly after the Resources phase in the list of build phases.
    expect(pbxproj).toMatch(/Resources \*\/,\s*\w+ \/\* Bundle Firebase configuration \*\/,/);
  });
});
