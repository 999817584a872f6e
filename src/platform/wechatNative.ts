import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { blobBytesToBase64 } from './blob';
import type { WechatImage, WechatMiniProgramLaunch, WechatPlatform, WechatScene } from './wechat';

const SCENES: Record<WechatScene, number> = { session: 0, timeline: 1, favorite: 2 };
const PROGRAM_TYPES: Record<WechatMiniProgramLaunch['programType'], number> = { release: 0, test: 1, preview: 2 };

/**
 * A picture as the plugin takes it: a network address as it is; an asset of
 * the app as a data URL of its bytes (the plugin cannot read the app's bundle).
 */
async function imageSource(image: WechatImage): Promise<string> {
  if ('network' in image) return image.network;
  const page = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  const address = new URL(`${import.meta.env.BASE_URL ?? '/'}${image.asset}`, page).toString();
  const response = await fetch(address);
  if (!response.ok) throw new Error(`asset ${image.asset}: ${response.status}`);
  const blob = await response.blob();
  return `data:${blob.type || 'image/png'};base64,${await blobBytesToBase64(blob)}`;
}

/** Yes when the plugin's promise fulfilled, no when it failed (a refusal or a cancel). */
async function done(call: Promise<unknown>): Promise<boolean> {
  try {
    await call;
    return true;
  } catch {
    return false;
  }
}

/** The WeChat Open SDK on a phone, through the Capacitor plugin. The plugin shrinks thumbnails itself. */
export const capacitorWechat: WechatPlatform = {
  register(appId, universalLink) {
    return done(CapacitorWechat.initialize({ appId, universalLink }));
  },
  async isInstalled() {
    try {
      return (await CapacitorWechat.isInstalled()).installed;
    } catch {
      return false;
    }
  },
  async shareWebPage(share) {
    const thumbUrl = await imageSource(share.thumbnail);
    return done(CapacitorWechat.share({ type: 'link', scene: SCENES[share.scene], link: share.url, title: share.title, description: share.description, thumbUrl }));
  },
  async shareMiniProgram(share) {
    const [thumbUrl, imageUrl] = await Promise.all([imageSource(share.thumbnail), imageSource(share.hdImage)]);
    return done(
      CapacitorWechat.share({
        type: 'miniprogram',
        // Mini-program cards go to a chat only.
        scene: SCENES.session,
        title: share.title,
        description: share.description,
        miniProgramUsername: share.userName,
        miniProgramPath: share.path,
        miniProgramType: PROGRAM_TYPES[share.programType],
        miniProgramWebPageUrl: share.webPageUrl,
        thumbUrl,
        imageUrl,
      }),
    );
  },
  launchMiniProgram(launch) {
    return done(CapacitorWechat.openMiniProgram({ username: launch.userName, path: launch.path, type: PROGRAM_TYPES[launch.programType] }));
  },
};
