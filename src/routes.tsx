/*
 * Builds the table that ties route names to screens and hands it to the router's registry. Each
 * screen except the main page sits behind a dynamic import inside a closure, so evaluating the
 * table fetches no screen code; a fetch starts when a route is preloaded or first drawn. The two
 * wrappers turn such a loader into a build function with a preload attached, and the two entry
 * helpers copy that preload beside the build and set the mode. The table exists once the module is
 * imported, but the registry knows nothing of it until the exported function runs.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import { MainPage } from './page/MainPage';
import { RouteErrorPage } from './page/common/RouteErrorPage';
import { RoleType } from './bean/storedetail/RoleType';
import { loadFeatureManagers } from './manager/ObjectMgr';
import { registerRoutes, type RouteDef } from './router/registry';

/** A screen drawn from a lazily loaded module; `preload` fetches the module without showing it. */
type Build = (() => ReactNode) & { preload?: () => Promise<unknown> };

/**
 * The props are fixed when the table is built, so each opening of a route draws its screen with
 * the same ones: '/MyShopPage' gets the sale role every time. The returned build function takes no
 * arguments, so values that belong to a single navigation cannot come in through here. P is taken
 * from the loaded component, which lets the compiler check any props given against what that
 * screen accepts.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, props?: P): Build {
  // React's lazy expects a promise of an object with a `default` member, while the pages are named
  // exports, hence the wrapping. The lazy component is made once per table entry, outside the
  // build function. Made inside it, each call would yield a new component type, and React would
  // unmount the screen and lose its state on every redraw. Until the load settles the component
  // suspends, and a rejected load is thrown while rendering, to the nearest error boundary.
  const Lazy = lazy(async () => ({ default: await load() }));
  // The preload is the bare loader and not tied to the lazy component, so the first draw after a
  // preload calls the loader a second time. That costs no second fetch of the module, because
  // import() answers from the module cache, but the answer is still a promise and the screen can
  // suspend for a moment. Leaving out the props draws the screen with an empty object; the cast
  // hides this from the compiler, so a screen with required props must be given them in the table.
  return Object.assign(() => <Lazy {...((props ?? {}) as P & object)} />, { preload: load });
}

/** A screen off the first screen: its code and the feature managers load side by side. */
function page<P extends object>(load: () => Promise<ComponentType<P>>, props?: P): Build {
  // Both promises start before either is awaited, so the wait is the longer of the two and not
  // their sum. Index 0 picks the component; the managers' result is dropped, and only its
  // completion matters, since the screen must not draw before they are there. If either one
  // rejects, the whole load rejects and the screen does not appear. The pair runs on each call of
  // the loader, so a preload followed by a first draw calls loadFeatureManagers twice.
  return lazyPage(async () => (await Promise.all([load(), loadFeatureManagers()]))[0], props);
}

/**
 * The preload is lifted from the build function onto the route entry, where it can be called
 * without building the screen. It is undefined for a plain build function, as with '/HomePage',
 * whose page is imported statically, so code that reads the entry must allow for its absence.
 */
const push = (name: string, build: Build): RouteDef => ({ name, mode: 'push', build, preload: build.preload });
/**
 * The mode belongs to the route name and not to the screen: '/h5WebViewFinishRoute' and
 * '/h5WebViewPage' load the same page and differ in this alone. A caller picks between the two
 * behaviours by the name it opens.
 */
const replace = (name: string, build: Build): RouteDef => ({ name, mode: 'replace', build, preload: build.preload });

/** Every named route, in lookup order; the first equal name wins. */
export const ROUTES: RouteDef[] = [
  // The first screen's routes need only the home manager, which the global object holds from the start;
  // the main page comes with the entry.
  replace('/splash', lazyPage(async () => (await import('./page/SplashPage')).SplashPage)),
  replace('/HomePage', () => <MainPage />),
  push('/LoginPage', page(async () => (await import('./page/login/LoginPage')).LoginPage)),
  push('/IDLoginPage', page(async () => (await import('./page/login/IDLoginPage')).IDLoginPage)),
  push('/RetrievePasswordPage', page(async () => (await import('./page/login/RetrievePasswordPage')).RetrievePasswordPage)),
  push('/NewPasswordPage', page(async () => (await import('./page/login/NewPasswordPage')).NewPasswordPage)),
  push('/LocationPage', page(async () => (await import('./page/home/LocationPage')).LocationPage)),
  push('/CitySelectPage', page(async () => (await import('./page/home/CitySelectPage')).CitySelectPage)),
  push('/FreightQuryPage', page(async () => (await import('./page/home/FreightQuryPage')).FreightQuryPage)),
  push('/SearchAdressPage', page(async () => (await import('./page/home/SearchAdressPage')).SearchAdressPage)),
  push('/PayGoodsPage', page(async () => (await import('./page/order/PayGoodsPage')).PayGoodsPage)),
  push('/SelectSupplierPage', page(async () => (await import('./page/order/SelectSupplierPage')).SelectSupplierPage)),
  push('/SelectSupplierCenterPage', page(async () => (await import('./page/order/SelectSupplierCenterPage')).SelectSupplierCenterPage)),
  push('/AddSupplierCenterPage', page(async () => (await import('./page/order/AddSupplierCenterPage')).AddSupplierCenterPage)),
  push('/CollectionAccountDataPage', page(async () => (await import('./page/order/CollectionAccountDataPage')).CollectionAccountDataPage)),
  push('/EditAccountDataPage', page(async () => (await import('./page/order/EditAccountDataPage')).EditAccountDataPage)),
  push('/BankListPage', page(async () => (await import('./page/order/BankListPage')).BankListPage)),
  push('/PayGoodsSuccess', page(async () => (await import('./page/order/PayGoodsSuccessPage')).PayGoodsSuccessPage)),
  push('/PayGoodsTip', page(async () => (await import('./page/order/PayGoodsTipPage')).PayGoodsTipPage)),
  push('/SetResetPasswordPage', page(async () => (await import('./page/user/SetResetPasswordPage')).SetResetPasswordPage)),
  push('/MapSearchAdressPage', page(async () => (await import('./page/order/MapSearchAdressPage')).MapSearchAdressPage)),
  push('/MapSelectpointPage', page(async () => (await import('./page/order/MapSelectpointPage')).MapSelectpointPage)),
  push('/MyGoodsPage', page(async () => (await import('./page/mygoods/MyGoodsPage')).MyGoodsPage)),
  push('/CombinationGoodsPage', page(async () => (await import('./page/mygoods/CombinationGoodsPage')).CombinationGoodsPage)),
  push('/LargeGoodsPage', page(async () => (await import('./page/mygoods/LargeGoodsPage')).LargeGoodsPage)),
  push('/OtherGoodsPage', page(async () => (await import('./page/mygoods/OtherGoodsPage')).OtherGoodsPage)),
  push('/GoodsMeragePage', page(async () => (await import('./page/mygoodmerage/GoodsMeragePage')).GoodsMeragePage)),
  push('/GoodsSharePage', page(async () => (await import('./page/mygoods/GoodsSharePage')).GoodsSharePage)),
  push('/StoreDetailNewPage', page(async () => (await import('./page/storedetail/StoreDetailNewPage')).StoreDetailNewPage)),
  push('/StoreOrderConfirmPage', page(async () => (await import('./page/storedetail/StoreOrderConfirmPage')).StoreOrderConfirmPage)),
  push('/OrderGoodDetailPage', page(async () => (await import('./page/storedetail/OrderGoodDetailPage')).OrderGoodDetailPage)),
  push('/OrderConfirmOkPage', page(async () => (await import('./page/storedetail/OrderConfirmOkPage')).OrderConfirmOkPage)),
  push('/OrderCreateSuccessPage', page(async () => (await import('./page/storedetail/OrderCreateSuccessPage')).OrderCreateSuccessPage)),
  push('/OrderTransactionPage', page(async () => (await import('./page/storedetail/OrderTransactionPage')).OrderTransactionPage)),
  push('/OrderSendOutGoodsPage', page(async () => (await import('./page/neworder/OrderSendOutGoodsPage')).OrderSendOutGoodsPage)),
  push('/MyRecommendPage', page(async () => (await import('./page/myrecommend/MyRecommendPage')).MyRecommendPage)),
  push('/MyCollectPage', page(async () => (await import('./page/mycollect/MyCollectPage')).MyCollectPage)),
  push('/MyFootSprintPage', page(async () => (await import('./page/myfootsprint/MyFootSprintPage')).MyFootSprintPage)),
  push('/UserProtocolPage', page(async () => (await import('./page/login/UserProtocolPage')).UserProtocolPage)),
  replace('/h5WebViewFinishRoute', page(async () => (await import('./page/h5/H5WebViewPage')).H5WebViewPage)),
  push('/h5WebViewPage', page(async () => (await import('./page/h5/H5WebViewPage')).H5WebViewPage)),
  push('/searchPage', page(async () => (await import('./page/search/SearchPage')).SearchPage)),
  push('/orderDetail', page(async () => (await import('./page/order/OrderDetailPage')).OrderDetailPage)),
  push('/contractDetail', page(async () => (await import('./page/order/ContractPage')).ContractPage)),
  push('/payListDetail', page(async () => (await import('./page/order/PayListPage')).PayListPage)),
  push('/transportListDetail', page(async () => (await import('./page/order/TransportGoodsPage')).TransportGoodsPage)),
  push('/invoiceListPage', page(async () => (await import('./page/order/InvoiceListPage')).InvoiceListPage)),
  push('/guaranteeMoneyListPage', page(async () => (await import('./page/order/GuaranteeMoneyListPage')).GuaranteeMoneyListPage)),
  push('/allClass', page(async () => (await import('./page/home/AllClass')).AllClass)),
  push('/SettingPage', page(async () => (await import('./page/user/SettingPage')).SettingPage)),
  push('/AboutPage', page(async () => (await import('./page/user/AboutPage')).AboutPage)),
  push('/argeementPage', page(async () => (await import('./page/user/ArgeementPage')).ArgeementPage)),
  push('/cancellationPage', page(async () => (await import('./page/user/Cancellation')).Cancellation)),
  push('/authenticationPage', page(async () => (await import('./page/user/AuthenticationPage')).AuthenticationPage)),
  push('/MyShopPage', page(async () => (await import('./page/user/my_shop_page/MyShopPage')).MyShopPage, { role: RoleType.sale })),
  push('/shopDetailPage', page(async () => (await import('./widgets/home/SupplierDetailPage')).ShopDetailPage)),
  push('/SearchResultPage', page(async () => (await import('./page/search/SearchResultPage')).SearchResultPage)),
  push('/GoodsDetailPage', page(async () => (await import('./widgets/home/GoodsDetailPage')).GoodsDetailPage)),
  push('/SupplierDetailPage', page(async () => (await import('./widgets/home/SupplierDetailPage')).SupplierDetailPage)),
  push('/RecommendTopicDetailPage', page(async () => (await import('./widgets/home/menu/RecommendTopicDetailPage')).RecommendTopicDetailPage)),
  push('/QualityCasePage', page(async () => (await import('./widgets/home/menu/QualityCasePage')).QualityCasePage)),
  push('/LocationCarInfoPage', page(async () => (await import('./page/home/LocationCarInfoPage')).LocationCarInfoPage)),
  push('/LocationCarAddressPage', page(async () => (await import('./page/home/LocationCarAddressPage')).LocationCarAddressPage)),
  push('/OrderGoodsDetailPage', page(async () => (await import('./page/neworder/OrderGoodsDetailPage')).OrderGoodsDetailPage)),
  push('/OrderModifyPage', page(async () => (await import('./page/neworder/OrderModifyPage')).OrderModifyPage)),
  push('/OrderReceiptPage', page(async () => (await import('./page/neworder/OrderReceiptPage')).OrderReceiptPage)),
  push('/OrderLogisticsPage', page(async () => (await import('./widgets/new_order/OrderLogisticsPage')).OrderLogisticsPage)),
  push('/OrderInvoiceInputPage', page(async () => (await import('./page/neworder/invoice/OrderInvoiceInputPage')).OrderInvoiceInputPage)),
  push('/OrderInvoiceTablePage', page(async () => (await import('./page/neworder/invoice/OrderInvoiceTablePage')).OrderInvoiceTablePage)),
  push('/OrderInvoiceInfoPage', page(async () => (await import('./page/neworder/invoice/OrderInvoiceInfoPage')).OrderInvoiceInfoPage)),
  push('/UpStoreCompanyPage', page(async () => (await import('./page/user/brand/UpStoreCompanyPage')).UpStoreCompanyPage)),
  push('/ParkListPage', page(async () => (await import('./page/user/brand/ParkListPage')).ParkListPage)),
  push('/QualityCaseDetailPage', page(async () => (await import('./widgets/home/menu/QualityCaseDetailPage')).QualityCaseDetailPage)),
  push('/OrderReceiptSignaturePage', page(async () => (await import('./page/neworder/OrderReceiptSignaturePage')).OrderReceiptSignaturePage)),
];

/** Hands the table to the navigator's registry (at start-up and in the test set-up). */
export function registerAppRoutes(): void {
  // The array itself is passed, in its written order, so moving an entry matters only where two
  // names are equal. The fallback receives a name and draws the error page with it. That page is
  // imported statically at the top, so showing it waits for no lazy load.
  registerRoutes(ROUTES, { unknown: (name) => <RouteErrorPage name={name} /> });
}
