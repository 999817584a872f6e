import { isNative } from './runtime';
import { capacitorWechat } from './wechatNative';

/** Where a shared web page goes. */
export type WechatScene = 'session' | 'timeline' | 'favorite';

/** A picture handed to WeChat: an asset of the app or a network address. */
export type WechatImage = { asset: string } | { network: string };

export interface WechatWebPageShare {
  url: string;
  title: string;
  description: string;
  scene: WechatScene;
  thumbnail: WechatImage;
  compressThumbnail: boolean;
}

export interface WechatMiniProgramShare {
  /** The mini program's user name. */
  userName: string;
  path: string;
  /** Page that older WeChat versions open instead of the mini program. */
  webPageUrl: string;
  title: string;
  description: string;
  thumbnail: WechatImage;
  hdImage: WechatImage;
  withShareTicket: boolean;
  programType: 'release' | 'test' | 'preview';
  compressThumbnail: boolean;
}

export interface WechatMiniProgramLaunch {
  userName: string;
  path?: string;
  programType: 'release' | 'test' | 'preview';
}

/**
 * The WeChat Open SDK as the app uses it. A phone build plugs the native SDK
 * in behind this interface; results are the SDK's yes or no.
 */
export interface WechatPlatform {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean>;
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean>;
}

/** Browser: there is no WeChat to talk to. */
export const browserWechat: WechatPlatform = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async shareWebPage() {
    return false;
  },
  async shareMiniProgram() {
    return false;
  },
  async launchMiniProgram() {
    return false;
  },
};

let impl: WechatPlatform | null = null;

/** The native SDK on a phone, the browser's "not installed" elsewhere (unless a test set one). */
export function wechatPlatform(): WechatPlatform {
  return impl ?? (isNative() ? capacitorWechat : browserWechat);
}

export function setWechatPlatform(next: WechatPlatform): void {
  impl = next;
}
