// What the page's first script asks for the home tab before the app's code has
// arrived, shared with the app so both send the same request and read the same keys.

/** The recommended suppliers' query: all of them in one page of 500. */
export const RECOMMEND_PARAMS = { page: '1', pageSize: '500', v: '3.0', storeType: '0' } as const;

/** Preference keys of the last readable home_info and recommend reply bodies (JSON text). */
export const HOME_BANNER_REPLY_KEY = 'homeBannerReply';
export const HOME_SUPPLIER_REPLY_KEY = 'homeSupplierReply';
