/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** True when the app is built without a gateway root: it talks to the simulated gateway. */
declare const __USE_GATEWAY_SIM__: boolean;
/** True in a test build with a gateway root that keeps the test hooks (VITE_TEST_HOOKS=1). */
declare const __TEST_HOOKS__: boolean;
/** The simulated gateway's upload account, set by the build only when the app talks to the simulator. */
declare const __SIM_UPLOAD_ACCOUNT__: { name: string; password: string } | null;

interface ImportMetaEnv {
  readonly VITE_GATEWAY_ROOT?: string;
  readonly VITE_WEB_HOST_ROOT?: string;
  readonly VITE_TRADE_WEB_HOST_ROOT?: string;
  readonly VITE_TRUSTED_WEB_HOSTS?: string;
  readonly VITE_MAP_KEY_ANDROID?: string;
  readonly VITE_MAP_KEY_IOS?: string;
  readonly VITE_MAP_WEB_KEY?: string;
  readonly VITE_MAP_SECURITY_CODE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_SUPPLIER_MINI_PROGRAM_ID?: string;
  readonly VITE_SUPPLIER_MINI_PROGRAM_WEB_PAGE_URL?: string;
  readonly VITE_SUPPLIER_MINI_PROGRAM_THUMB_URL?: string;
  readonly VITE_PLATFORM_MINI_PROGRAM_ID?: string;
  readonly VITE_CUSTOMER_SERVICE_NUMBER?: string;
  readonly VITE_OPERATOR_COMPANY_NAME?: string;
  readonly VITE_AVATAR_UPLOAD_NAME?: string;
  readonly VITE_AVATAR_UPLOAD_PASSWORD?: string;
  readonly VITE_ANDROID_PACKAGE_ID?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_TEST_HOOKS?: string;
}
