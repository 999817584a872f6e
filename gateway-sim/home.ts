/*
 * Builds the home tab's sample replies: banners, recommended stores, settled-in notices and an app
 * update. Each function returns newly built objects, so a scenario may change its copy without
 * affecting the next call. Store names of the recommendations come from the shared world, which
 * keeps them equal to those the discovery fixtures show for the same ids.
 */
import banner1 from './fixtures/banner_1.png?url';
import banner2 from './fixtures/banner_2.png?url';
import banner3 from './fixtures/banner_3.png?url';
import banner4 from './fixtures/banner_4.png?url';
import scene1 from './fixtures/scene_1.png?url';
import scene2 from './fixtures/scene_2.png?url';
import scene3 from './fixtures/scene_3.png?url';
import scene4 from './fixtures/scene_4.png?url';
import scene5 from './fixtures/scene_5.png?url';
import scene6 from './fixtures/scene_6.png?url';
import scene7 from './fixtures/scene_7.png?url';
import scene8 from './fixtures/scene_8.png?url';
import { absolute } from './messages';
import { worldStore } from './world';

// The home tab's data on the simulated gateway: banners, recommended stores,
// settled-in notices and the version the gateway names.

export interface SimBanner {
  /**
   * Decides which target field is filled: in the samples 1 goes with linkUrl and a null itemId,
   * the other kinds with itemId and a null linkUrl.
   */
  urlType: number;
  /**
   * Ids travel as text here ("3002"), unlike the numeric store ids below.
   */
  itemId: string | null;
  imgUrl: string;
  linkUrl: string | null;
  login: number;
}

export interface SimRecommendedStore {
  id: number;
  store_name: string;
  tags: string[];
  isHaveSuperiorTag: number;
  /**
   * Null stands for a store without a picture; the samples all have one.
   */
  firstRealScenePath: string | null;
}

export interface SimNotice {
  id: number;
  content: string;
  type: number;
  priority: number;
  storeId: number;
}

/** What the version check answers; null: no newer version. */
export interface SimAppUpdate {
  /**
   * 1 for an optional update, 2 for a forced one.
   */
  updateStatus: number;
  updateVersion: string;
  updateContents: string[];
}

/** The web page a banner of the web kind opens (served by the simulated build). */
export const ACTIVITY_PAGE = '/h5/activity.html';

export function sampleBanners(): SimBanner[] {
  return [
    { urlType: 1, itemId: null, imgUrl: absolute(banner1), linkUrl: absolute(ACTIVITY_PAGE), login: 0 },
    { urlType: 3, itemId: '3002', imgUrl: absolute(banner2), linkUrl: null, login: 0 },
    { urlType: 2, itemId: '52017', imgUrl: absolute(banner3), linkUrl: null, login: 1 },
    { urlType: 5, itemId: '701', imgUrl: absolute(banner4), linkUrl: null, login: 0 },
  ];
}

export function sampleRecommendedStores(): SimRecommendedStore[] {
  // Pictures are paired with stores by position, not by id: scenes[3] belongs to 3017, the fourth
  // row.
  const scenes = [scene1, scene2, scene3, scene4, scene5, scene6, scene7, scene8].map((s) => absolute(s));
  return [
    { id: 3001, store_name: worldStore(3001).name, tags: ['大板现货', '源头工厂'], isHaveSuperiorTag: 1, firstRealScenePath: scenes[0] },
    { id: 3002, store_name: worldStore(3002).name, tags: ['花岗岩', '工程板'], isHaveSuperiorTag: 1, firstRealScenePath: scenes[1] },
    { id: 3003, store_name: worldStore(3003).name, tags: ['进口大理石'], isHaveSuperiorTag: 0, firstRealScenePath: scenes[2] },
    { id: 3017, store_name: worldStore(3017).name, tags: ['芝麻灰', '芝麻白'], isHaveSuperiorTag: 0, firstRealScenePath: scenes[3] },
    { id: 3018, store_name: worldStore(3018).name, tags: ['莱州白麻'], isHaveSuperiorTag: 1, firstRealScenePath: scenes[4] },
    { id: 3019, store_name: worldStore(3019).name, tags: ['五莲花'], isHaveSuperiorTag: 0, firstRealScenePath: scenes[5] },
    { id: 3020, store_name: worldStore(3020).name, tags: ['异形加工'], isHaveSuperiorTag: 0, firstRealScenePath: scenes[6] },
    { id: 3021, store_name: worldStore(3021).name, tags: ['贺州白'], isHaveSuperiorTag: 0, firstRealScenePath: scenes[7] },
  ];
}

export function sampleNotices(): SimNotice[] {
  // The store name is written into the text, so renaming a store in the world does not change its
  // notice.
  return [
    { id: 9101, content: '鑫磊石业 已入驻岚岩集', type: 1, priority: 1, storeId: 3001 },
    { id: 9102, content: '鸿达石材 已入驻岚岩集', type: 1, priority: 2, storeId: 3018 },
  ];
}

/** The update a scenario names: a newer optional or forced version. */
export function sampleUpdate(kind: 'optional' | 'forced', version = '9.1.0'): SimAppUpdate {
  // Kind sets both status and text: 'forced' without a version gives status 2, "9.1.0" and the
  // single line saying the current version is out of service.
  return {
    updateStatus: kind === 'optional' ? 1 : 2,
    updateVersion: version,
    updateContents: kind === 'optional' ? ['新版本上线：首页推荐更精准，下单流程更顺畅。'] : ['当前版本已停止服务，请更新到最新版本后继续使用。'],
  };
}
