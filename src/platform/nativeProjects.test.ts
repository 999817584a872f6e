import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { PERMISSION_KINDS, type PermissionKind } from './permissions';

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

const androidPermissions = () => [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]);
const plistText = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
const usageKeys = () => [...plist.matchAll(/<key>(NS[A-Za-z]+UsageDescription)<\/key>/g)].map((m) => m[1]);

describe('the native projects declare what the app asks for at run time, and nothing more', () => {
  it('Android: the permissions of every kind, the network, and no others; storage only below Android 13 and 10', () => {
    const wanted = new Set([...PERMISSION_KINDS.flatMap((k) => NEEDS[k].android), ...NETWORK]);
    expect(new Set(androidPermissions())).toEqual(wanted);
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE"\s+android:maxSdkVersion="32"/);
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE"\s+android:maxSdkVersion="29"/);
    expect(manifest).not.toMatch(/BACKGROUND_LOCATION|RECORD_AUDIO/);
  });

  it('iOS: a Chinese usage text for every kind, and no other usage texts', () => {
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
    expect(root(`android/app/src/main/java/${config.appId.replace(/\./g, '/')}/wxapi/WXEntryActivity.java`)).toContain(`package ${config.appId}.wxapi;`);
  });

  it('Android: no backup or device transfer copies the preferences (phone number, user id, position)', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:fullBackupContent="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = root('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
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
