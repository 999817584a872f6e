import { isJson, readInt, text, whole, type Json } from '../json';

/** A menu's picture. */
export class Acc {
  accKey: string | null = null;
  fullPath: string | null = null;

  static fromJson(json: unknown): Acc {
    const a = new Acc();
    if (!isJson(json)) return a;
    a.accKey = text(json.accKey);
    a.fullPath = text(json.fullPath);
    return a;
  }

  toJson(): Json {
    return { accKey: this.accKey, fullPath: this.fullPath };
  }
}

/** A home menu entry; the client shows none of them. */
export class Menus {
  name: string | null = null;
  menuType: number | null = null;
  acc: Acc | null = null;

  static fromJson(json: unknown): Menus {
    const m = new Menus();
    if (!isJson(json)) return m;
    m.name = text(json.name);
    const type = whole(json.menuType);
    m.menuType = typeof type === 'number' ? type : null;
    if (isJson(json.acc)) m.acc = Acc.fromJson(json.acc);
    return m;
  }

  toJson(): Json {
    return { name: this.name, menuType: this.menuType, acc: this.acc?.toJson() ?? null };
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** One banner of the home carousel. */
export class BannerInfo {
  /** 1 a web page, 2 goods, 3 a supplier, 5 a recommended topic. */
  urlType = 1;
  itemId: string | null = null;
  imgUrl = '';
  linkUrl: string | null = null;
  login = 0;

  /** Null when a required key ("urlType", "imgUrl", "login") is missing or of another type. */
  static fromJson(json: unknown): BannerInfo | null {
    if (!isJson(json) || !isInt(json.urlType) || typeof json.imgUrl !== 'string' || !isInt(json.login)) return null;
    const b = new BannerInfo();
    b.urlType = json.urlType;
    b.itemId = text(json.itemId);
    b.imgUrl = json.imgUrl;
    b.linkUrl = text(json.linkUrl);
    b.login = readInt(json, 'login', 0);
    return b;
  }

  toJson(): Json {
    return { urlType: this.urlType, itemId: this.itemId, imgUrl: this.imgUrl, linkUrl: this.linkUrl, login: this.login };
  }
}

/**
 * Reads every item of a list with a reader that may refuse an item; one
 * refused item makes the whole list unreadable (null).
 */
export function readAll<T>(list: unknown[], read: (json: unknown) => T | null): T[] | null {
  const out: T[] = [];
  for (const item of list) {
    const value = read(item);
    if (value === null) return null;
    out.push(value);
  }
  return out;
}

/** The "data" of the home information reply. */
export class BannerAndMenusDataBean {
  /** Made only when the key is present and not null. */
  menus: Menus[] | null = null;
  bannerinfos: BannerInfo[] = [];

  /** Null when one of the banners cannot be read. */
  static fromJson(json: unknown): BannerAndMenusDataBean | null {
    const bean = new BannerAndMenusDataBean();
    if (!isJson(json)) return bean;
    if (Array.isArray(json.menus)) bean.menus = json.menus.map((m) => Menus.fromJson(m));
    if (Array.isArray(json.bannerinfos)) {
      const banners = readAll(json.bannerinfos, (b) => BannerInfo.fromJson(b));
      if (banners === null) return null;
      bean.bannerinfos = banners;
    }
    return bean;
  }

  toJson(): Json {
    return { menus: this.menus?.map((m) => m.toJson()) ?? null, bannerinfos: this.bannerinfos.map((b) => b.toJson()) };
  }
}

/** The home information reply body ("store-app-web/home_info"). */
export class BannerAndMenusListBean {
  data: BannerAndMenusDataBean | null = null;

  /** Null when the reply cannot be read (a banner lacks a required key). */
  static fromJson(json: unknown): BannerAndMenusListBean | null {
    const bean = new BannerAndMenusListBean();
    if (!isJson(json) || !isJson(json.data)) return bean;
    const data = BannerAndMenusDataBean.fromJson(json.data);
    if (data === null) return null;
    bean.data = data;
    return bean;
  }

  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}
