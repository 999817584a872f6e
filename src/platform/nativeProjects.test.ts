/*
 * Compares the native project files, as text, with the values the TypeScript side uses: the
 * permission kinds, the Capacitor settings and the name of the HTTP plugin. Nothing is built or
 * run; files are searched with patterns or exact strings, so changed spacing or attribute order in
 * a native file can fail a test just as a changed value does. The Android manifest and the iOS
 * property list are read once at load and shared by the first group. The second group follows the
 * local plugin package from its package.json into the Gradle and Swift settings.
 */
import { existsSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { GATEWAY_HTTP_PLUGIN } from './nativeHttp';
import { PERMISSION_KINDS, type PermissionKind } from './permissions';

/**
 * Takes a path from the project root, two folders above this module, so the working directory does
 * not matter. A missing file throws; for the two reads below that stops the whole test file from
 * loading.
 */
const root = (path: string) => readFileSync(fileURLToPath(new URL(`../../${path}`, import.meta.url)), 'utf8');
const manifest = root('android/app/src/main/AndroidManifest.xml');
const plist = root('ios/App/App/Info.plist');

/** What each permission the app asks for needs declared on each system. */
const NEEDS: Record<PermissionKind, { android: string[]; ios: string[] }> = {
  location: { android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'], ios: ['NSLocationWhenInUseUsageDescription'] },
  camera: { android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  photos: { android: ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'], ios: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'] },
  storage: { android: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'], ios: ['NSPhotoLibraryUsageDescription'] },
};
/** Declared without a question at run time. */
const NETWORK = ['INTERNET', 'ACCESS_NETWORK_STATE'];

/**
 * Sees only names under android.permission, and only where android:name is the first attribute;
 * the capture drops the prefix and leaves, say, CAMERA.
 */
const androidPermissions = () => [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]);
/**
 * Gives undefined when the key is absent or is not followed by a string element. The key goes into
 * the pattern unescaped, so pass plain letters.
 */
const plistText = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
const usageKeys = () => [...plist.matchAll(/<key>(NS[A-Za-z]+UsageDescription)<\/key>/g)].map((m) => m[1]);

describe('the native projects declare what the app asks for at run time, and nothing more', () => {
  it('Android: the permissions of every kind, the network, and no others; storage only below Android 13 and 10', () => {
    const wanted = new Set([...PERMISSION_KINDS.flatMap((k) => NEEDS[k].android), ...NETWORK]);
    // Sets ignore order and repeats, and equality works both ways: a missing permission fails, and
    // so does an extra one.
    expect(new Set(androidPermissions())).toEqual(wanted);
    // maxSdkVersion is inclusive: 32 is the last API level before Android 13, where the READ_MEDIA
    // permissions take over.
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE"\s+android:maxSdkVersion="32"/);
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE"\s+android:maxSdkVersion="29"/);
    // Searches the entire manifest text, not just the names captured above.
    expect(manifest).not.toMatch(/BACKGROUND_LOCATION|RECORD_AUDIO/);
  });

  it('iOS: a Chinese usage text for every kind, and no other usage texts', () => {
    // Photos and storage share NSPhotoLibraryUsageDescription, so the five listed keys become
    // four.
    const wanted = new Set(PERMISSION_KINDS.flatMap((k) => NEEDS[k].ios));
    expect(new Set(usageKeys())).toEqual(wanted);
    for (const key of wanted) expect(plistText(key)).toMatch(/[\u4e00-\u9fff]/);
  });

  it('WeChat: the app id scheme and the queried schemes on iOS, the package query and the callback on Android', () => {
    expect(plist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>\$\(WECHAT_APP_ID\)<\/string>/);
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']) expect(plist).toContain(`<string>${scheme}</string>`);
    const entitlements = root('ios/App/App/App.entitlements');
    expect(entitlements).toContain('applinks:$(WECHAT_UNIVERSAL_LINK_HOST)');
    expect(manifest).toContain('<package android:name="com.tencent.mm" />');
    expect(manifest).toContain('android:name=".wxapi.WXEntryActivity"');
    // The id serves as both folder path and Java package: an id a.b.c is looked up under
    // a/b/c/wxapi and must declare package a.b.c.wxapi.
    expect(root(`android/app/src/main/java/${config.appId.replace(/\./g, '/')}/wxapi/WXEntryActivity.java`)).toContain(`package ${config.appId}.wxapi;`);
  });

  it('Android: no backup or device transfer copies the preferences (phone number, user id, position)', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:fullBackupContent="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = root('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and checked alone, so an exclude in one cannot stand in for the
      // other; a missing section fails at the exclude checks.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      expect(body).toContain('<exclude domain="sharedpref" path="." />');
      expect(body).toContain('<exclude domain="root" path="." />');
    }
  });

  it('both carry the app id and name of the Capacitor settings', () => {
    expect(root('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(root('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(root('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(plistText('CFBundleDisplayName')).toBe(config.appName);
  });
});

describe('the app\'s own HTTP plugin is registered on both systems as cap sync writes it', () => {
  const DIR = 'native/gateway-http';
  const pkg = JSON.parse(root(`${DIR}/package.json`)) as { name: string; capacitor: { android: { src: string }; ios: { src: string } } };

  it('the app depends on the local package, which names its native parts', () => {
    const app = JSON.parse(root('package.json')) as { dependencies: Record<string, string> };
    expect(app.dependencies[pkg.name]).toBe(`file:${DIR}`);
    expect(pkg.capacitor).toEqual({ android: { src: 'android' }, ios: { src: 'ios' } });
  });

  it('Android: the Gradle project is included from the package and built into the app; the plugin class answers to the name the app calls', () => {
    const settings = root('android/capacitor.settings.gradle');
    const dir = new RegExp(`include ':${pkg.name}'\\s+project\\(':${pkg.name}'\\)\\.projectDir = new File\\('([^']+)'\\)`).exec(settings)?.[1];
    expect(dir).toBe(`../${DIR}/android`);
    // The captured path is relative to the android folder: ../native/gateway-http/android leads
    // from there to the root and into the package.
    expect(existsSync(fileURLToPath(new URL(`../../android/${dir}/build.gradle`, import.meta.url)))).toBe(true);
    expect(root('android/app/capacitor.build.gradle')).toContain(`implementation project(':${pkg.name}')`);
    const plugin = root(`${DIR}/android/src/main/java/com/lanyanji/gatewayhttp/GatewayHttpPlugin.java`);
    expect(plugin).toContain(`@CapacitorPlugin(name = "${GATEWAY_HTTP_PLUGIN}")`);
  });

  it('iOS: the Swift package is a dependency of CapApp-SPM under its own name, with its library; the plugin answers to the name the app calls', () => {
    const own = root(`${DIR}/Package.swift`);
    const name = /Package\(\s*name:\s*"([^"]+)"/.exec(own)?.[1];
    expect(name).toBeDefined();
    expect(own).toMatch(new RegExp(`\\.library\\(\\s*name:\\s*"${name}"`));
    const app = root('ios/App/CapApp-SPM/Package.swift');
    const path = new RegExp(`\\.package\\(name: "${name}", path: "([^"]+)"\\)`).exec(app)?.[1];
    // Three steps up from ios/App/CapApp-SPM reach the root, so ../../../native/gateway-http joins
    // to native/gateway-http. Without a match the path stays undefined and the comparison fails.
    expect(path && posix.join('ios/App/CapApp-SPM', path)).toBe(DIR);
    expect(app).toContain(`.product(name: "${name}", package: "${name}")`);
    const plugin = root(`${DIR}/ios/Sources/GatewayHttpPlugin/GatewayHttpPlugin.swift`);
    expect(plugin).toContain(`public let jsName = "${GATEWAY_HTTP_PLUGIN}"`);
    expect(plugin).toContain('CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)');
  });
});
