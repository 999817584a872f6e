// Build settings: read from the environment when the app is built (Vite's
// VITE_* variables). Nothing here is configurable at run time.

const env = import.meta.env;

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function list(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** True when no gateway root was given: the app talks to the simulated gateway. */
export const useGatewaySim: boolean = __USE_GATEWAY_SIM__;

function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}

/** The simulated gateway answers on the app's own origin. */
function simGatewayRoot(): string {
  const base = new URL(env.BASE_URL ?? '/', `${appOrigin()}/`);
  return new URL('gateway-app/', base).toString();
}

export const BuildSettings = {
  /** Gateway root, ending in "gateway-app/". */
  gatewayRoot: useGatewaySim ? simGatewayRoot() : withTrailingSlash(text(env.VITE_GATEWAY_ROOT)),
  /** Root of the platform's web pages. */
  webHostRoot: text(env.VITE_WEB_HOST_ROOT) || (useGatewaySim ? `${appOrigin()}/` : ''),
  /** Root of the trade web pages (the payee's verification page), ending in "/". */
  tradeWebHostRoot: text(env.VITE_TRADE_WEB_HOST_ROOT) ? withTrailingSlash(text(env.VITE_TRADE_WEB_HOST_ROOT)) : useGatewaySim ? `${appOrigin()}/` : '',
  /** Further hosts whose pages may talk to the app (comma-separated origins). */
  trustedWebHosts: list(env.VITE_TRUSTED_WEB_HOSTS),
  mapKeyAndroid: text(env.VITE_MAP_KEY_ANDROID),
  mapKeyIos: text(env.VITE_MAP_KEY_IOS),
  /** The web key of the map's JS API; without it the app draws a map of its own (no tiles). */
  mapWebKey: text(env.VITE_MAP_WEB_KEY),
  /** The JS API's security code that goes with the web key. */
  mapSecurityCode: text(env.VITE_MAP_SECURITY_CODE),
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  supplierMiniProgramId: text(env.VITE_SUPPLIER_MINI_PROGRAM_ID),
  supplierMiniProgramWebPageUrl: text(env.VITE_SUPPLIER_MINI_PROGRAM_WEB_PAGE_URL),
  supplierMiniProgramThumbUrl: text(env.VITE_SUPPLIER_MINI_PROGRAM_THUMB_URL),
  /** The platform's own mini program (its WeChat user name), where freight orders are placed. */
  platformMiniProgramId: text(env.VITE_PLATFORM_MINI_PROGRAM_ID),
  /** The customer-service telephone number (a demo number with the simulated gateway). */
  customerServiceNumber: text(env.VITE_CUSTOMER_SERVICE_NUMBER) || (useGatewaySim ? '400-826-1688' : ''),
  /** The file component's upload account for the avatar (the simulator's account, set by the build, with the simulated gateway). */
  avatarUploadName: text(env.VITE_AVATAR_UPLOAD_NAME) || (__SIM_UPLOAD_ACCOUNT__?.name ?? ''),
  avatarUploadPassword: text(env.VITE_AVATAR_UPLOAD_PASSWORD) || (__SIM_UPLOAD_ACCOUNT__?.password ?? ''),
  /** The operator company named at the head of the goods receipt sheet (a demo name with the simulated gateway). */
  operatorCompanyName: text(env.VITE_OPERATOR_COMPANY_NAME) || (useGatewaySim ? '福建石汇供应链管理有限公司' : ''),
  appVersion: __APP_VERSION__,
  /** The Android package identifier, for the app's page in the app market. */
  androidPackageId: text(env.VITE_ANDROID_PACKAGE_ID),
  /** The App Store id (digits), for the app's App Store page. */
  appStoreId: text(env.VITE_APP_STORE_ID),
};

/** Scheme, host and port of the gateway root, with a trailing slash ("https://host/"). */
export function gatewayHost(): string {
  const url = new URL(BuildSettings.gatewayRoot);
  return `${url.origin}/`;
}
