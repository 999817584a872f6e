import { createElement } from 'react';
import { tempFiles } from './platform/filesystem';
import { browserWechat, setWechatPlatform, type WechatMiniProgramShare, type WechatWebPageShare } from './platform/wechat';
import { MRouter } from './router/MRouter';
import type { CityMapAnswer } from './page/user/brand/CityMapPage';

export interface DevHooks {
  /** Opens a route of the table with its arguments, as a screen of the app would. */
  openRoute(name: string, args?: unknown): void;
  /** Writes a file (base64 data) into the app's temporary directory. */
  writeTempFile(path: string, base64: string): Promise<string>;
  /** Opens the city map as the store editors do; its confirmations are kept in `cityMapAnswers`. */
  openCityMap(start?: { latitude: number; longitude: number }): void;
  cityMapAnswers: unknown[][];
  /** Opens the combination goods form in publish mode, as the goods list's publish choice does. */
  openCombinationForm(): void;
  /** From now on WeChat counts as installed and every web page shared is kept in `shares` (mini-program cards in `miniProgramShares`). */
  recordShares(): void;
  shares: WechatWebPageShare[];
  miniProgramShares: WechatMiniProgramShare[];
}

declare global {
  interface Window {
    lanyanjiDev?: DevHooks;
  }
}

/** Hooks for the dev server and the browser tests; only a build with the simulated gateway has them. */
export function installDevHooks(): void {
  const shares: WechatWebPageShare[] = [];
  const miniProgramShares: WechatMiniProgramShare[] = [];
  window.lanyanjiDev = {
    openRoute(name, args) {
      void MRouter.navigatorByRouteWithParams(name, args);
    },
    writeTempFile(path, base64) {
      return tempFiles().writeFile(path, base64);
    },
    openCityMap(start) {
      void import('./page/user/brand/CityMapPage').then(({ CityMapPage }) => {
        void MRouter.pushPage(createElement(CityMapPage, { start })).then((picked) => {
          const a = picked as CityMapAnswer | undefined;
          if (a) window.lanyanjiDev?.cityMapAnswers.push([a.point, a.province, a.city, a.district, a.address, a.detail]);
        });
      });
    },
    cityMapAnswers: [],
    openCombinationForm() {
      void import('./manager/ObjectMgr').then(({ objectMgr }) => {
        objectMgr.myGoodsMainMgr.goodsKind = 2;
        objectMgr.combinationGoodsMgr.formMode = 1;
        void MRouter.navigatorByRoute('/CombinationGoodsPage');
      });
    },
    shares,
    miniProgramShares,
    recordShares() {
      setWechatPlatform({
        ...browserWechat,
        isInstalled: () => Promise.resolve(true),
        shareWebPage: (share) => {
          shares.push(share);
          return Promise.resolve(true);
        },
        shareMiniProgram: (share) => {
          miniProgramShares.push(share);
          return Promise.resolve(true);
        },
      });
    },
  };
}
