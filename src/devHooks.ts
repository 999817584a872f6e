import { tempFiles } from './platform/filesystem';
import { browserWechat, setWechatPlatform, type WechatWebPageShare } from './platform/wechat';
import { MRouter } from './router/MRouter';

export interface DevHooks {
  /** Opens a route of the table with its arguments, as a screen of the app would. */
  openRoute(name: string, args?: unknown): void;
  /** Writes a file (base64 data) into the app's temporary directory. */
  writeTempFile(path: string, base64: string): Promise<string>;
  /** From now on WeChat counts as installed and every web page shared is kept in `shares`. */
  recordShares(): void;
  shares: WechatWebPageShare[];
}

declare global {
  interface Window {
    lanyanjiDev?: DevHooks;
  }
}

/** Hooks for the dev server and the browser tests; only a build with the simulated gateway has them. */
export function installDevHooks(): void {
  const shares: WechatWebPageShare[] = [];
  window.lanyanjiDev = {
    openRoute(name, args) {
      void MRouter.navigatorByRouteWithParams(name, args);
    },
    writeTempFile(path, base64) {
      return tempFiles().writeFile(path, base64);
    },
    shares,
    recordShares() {
      setWechatPlatform({
        ...browserWechat,
        isInstalled: () => Promise.resolve(true),
        shareWebPage: (share) => {
          shares.push(share);
          return Promise.resolve(true);
        },
      });
    },
  };
}
