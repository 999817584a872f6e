import type { BannerInfo } from '../../bean/home/BannerAndMenusBean';

export interface BannerTarget {
  route: string;
  args: Record<string, unknown>;
}

/** A whole decimal number as an id (a bigint beyond the safe range); null otherwise. */
export function wholeId(text: string | null): number | bigint | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/** Only web addresses open in the web page. */
function isWebAddress(url: string | null): url is string {
  if (url === null) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Where a tap on a banner leads, by its "urlType"; null: nowhere. */
export function bannerTarget(banner: BannerInfo): BannerTarget | null {
  switch (banner.urlType) {
    case 1:
      return isWebAddress(banner.linkUrl) ? { route: '/h5WebViewPage', args: { url: banner.linkUrl, from: 'homePage' } } : null;
    case 2: {
      const id = wholeId(banner.itemId);
      return id === null ? null : { route: '/GoodsDetailPage', args: { goodsId: id } };
    }
    case 3:
      return { route: '/SupplierDetailPage', args: { storeId: banner.itemId ?? '' } };
    case 5: {
      const id = wholeId(banner.itemId);
      return id === null ? null : { route: '/RecommendTopicDetailPage', args: { id } };
    }
    default:
      return null;
  }
}
