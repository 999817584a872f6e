import { BuildSettings } from '../config';
import { platformName } from '../platform/runtime';
import { wechatPlatform, type WechatScene } from '../platform/wechat';
import { Toast } from './Toast';

export const SHARE_DESCRIPTION_MAX = 54;
export const SHARE_TITLE_MAX = 20;
const NOT_INSTALLED = '请安装微信';

/** Keeps up to `max` UTF-16 units; a longer text is cut there and gets "...". */
export function cutShareText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** 2 Moments, 3 favourites, anything else a chat. */
export function shareScene(scene: number): WechatScene {
  if (scene === 2) return 'timeline';
  if (scene === 3) return 'favorite';
  return 'session';
}

let registration: Promise<boolean> | null = null;

async function register(): Promise<boolean> {
  const link = BuildSettings.wechatUniversalLink;
  if (platformName() === 'ios' && !/^https:\/\/\S+$/i.test(link)) {
    throw new Error('wechatUniversalLink must be an https address');
  }
  return wechatPlatform().register(BuildSettings.wechatAppId, link);
}

/** Every share waits for the one registration, then checks that WeChat is there. */
async function readyToShare(): Promise<boolean> {
  try {
    await WxSdk.init();
  } catch {
    // Registration results are not examined.
  }
  if (await WxSdk.wxIsInstalled()) return true;
  Toast.showToast(NOT_INSTALLED);
  return false;
}

function handOver(share: Promise<boolean>): void {
  void share.catch(() => false);
}

/** The app's only way to the WeChat SDK. */
export class WxSdk {
  /** Registers the app once; later calls get the same registration (a failed one is tried again). */
  static init(): Promise<boolean> {
    if (!registration) {
      const attempt = register();
      registration = attempt;
      attempt.catch(() => {
        if (registration === attempt) registration = null;
      });
    }
    return registration;
  }

  static async wxIsInstalled(): Promise<boolean> {
    try {
      return await wechatPlatform().isInstalled();
    } catch {
      return false;
    }
  }

  /** Shares a web page with the app icon to a chat (1), Moments (2) or favourites (3). */
  static async shareUrl(url: string, description: string, scene: number, title: string): Promise<void> {
    if (!(await readyToShare())) return;
    handOver(
      wechatPlatform().shareWebPage({
        url,
        title: cutShareText(title, SHARE_TITLE_MAX),
        description: cutShareText(description, SHARE_DESCRIPTION_MAX),
        scene: shareScene(scene),
        thumbnail: { asset: 'assets/icon.png' },
        compressThumbnail: true,
      }),
    );
  }

  /** Shares the page of a goods combination to a chat. */
  static async shareMerGoodUrl(url: string, thumbnail: string, description: string, title: string): Promise<void> {
    if (!(await readyToShare())) return;
    handOver(
      wechatPlatform().shareWebPage({
        url,
        title,
        description: cutShareText(description, SHARE_DESCRIPTION_MAX),
        scene: 'session',
        thumbnail: thumbnail === '' ? { asset: 'assets/empty.png' } : { network: thumbnail },
        compressThumbnail: true,
      }),
    );
  }

  /** Shares a page of the supplier mini program to a chat. */
  static async shareSmallApp(path: string, description: string, title: string): Promise<void> {
    if (!(await readyToShare())) return;
    const image = { network: BuildSettings.supplierMiniProgramThumbUrl };
    handOver(
      wechatPlatform().shareMiniProgram({
        userName: BuildSettings.supplierMiniProgramId,
        path,
        webPageUrl: BuildSettings.supplierMiniProgramWebPageUrl,
        title,
        description,
        thumbnail: image,
        hdImage: image,
        withShareTicket: false,
        programType: 'release',
        compressThumbnail: true,
      }),
    );
  }

  /** Registers the app, then asks WeChat to open the platform's mini program (release) at a page; answers are not examined. */
  static async launchMiniProgram(path: string): Promise<void> {
    try {
      await WxSdk.init();
    } catch {
      // Registration results are not examined.
    }
    handOver(wechatPlatform().launchMiniProgram({ userName: BuildSettings.platformMiniProgramId, path, programType: 'release' }));
  }

  /** Test support: forget the registration. */
  static resetForTest(): void {
    registration = null;
  }
}
