/*
 * Builds the table that ties route names to screens. Each entry pairs a name and a way of opening
 * with a build function from one of two helpers: page() fetches the screen's code when it is first
 * drawn, later() draws a titled placeholder. The entries are all made when the module loads, while
 * the dynamic imports wait until a screen is drawn. findRoute() walks the table from the top.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import { PlaceholderPage } from '../page/common/PlaceholderPage';
import { RoleType } from '../page/my_stores/RoleType';

/**
 * With push the screen lies over the current one; with replace it takes the place of the top
 * route, whose future completes, so going back does not return there.
 */
export type RouteMode = 'push' | 'replace';

export interface RouteDef {
  name: string;
  mode: RouteMode;
  build: () => ReactNode;
}

/**
 * The lazy component is made once per table entry, outside the returned function. Made inside it,
 * each render would yield a new component type, and React would remount the screen and lose its
 * state. Props are fixed when the table is built, as with the role of /MyShopPage; values of a
 * single visit travel as route arguments.
 */
function page<P extends object>(load: () => Promise<ComponentType<P>>, props?: P): () => ReactNode {
  // React's lazy() expects a module with a default export, while the loaders return the component
  // itself, so it is wrapped here. The load starts at the first render and its result is kept for
  // later visits.
  const Lazy = lazy(async () => ({ default: await load() }));
  // Without props the cast lets an empty object stand in, so the compiler does not notice when a
  // screen's required props were left out of the entry.
  return () => <Lazy {...((props ?? {}) as P & object)} />;
}

/**
 * PlaceholderPage is imported together with the table, so this helper adds no lazy loading.
 */
function later(title: string): () => ReactNode {
  return () => <PlaceholderPage title={title} />;
}

const push = (name: string, build: () => ReactNode): RouteDef => ({ name, mode: 'push', build });
/**
 * /h5WebViewFinishRoute and /h5WebViewPage draw the same screen but differ in mode: from the stack
 * [home, list] the first leads to [home, web], the second to [home, list, web].
 */
const replace = (name: string, build: () => ReactNode): RouteDef => ({ name, mode: 'replace', build });

/** Every named route, in lookup order; the first equal name wins. */
export const ROUTES: RouteDef[] = [
  replace('/splash', page(async () => (await import('../page/SplashPage')).SplashPage)),
  replace('/HomePage', page(async () => (await import('../page/MainPage')).MainPage)),
  push('/LoginPage', page(async () => (await import('../page/login/LoginPage')).LoginPage)),
  push('/IDLoginPage', page(async () => (await import('../page/login/IDLoginPage')).IDLoginPage)),
  push('/RetrievePasswordPage', page(async () => (await import('../page/login/RetrievePasswordPage')).RetrievePasswordPage)),
  push('/NewPasswordPage', page(async () => (await import('../page/login/NewPasswordPage')).NewPasswordPage)),
  push('/LocationPage', later('选择位置')),
  push('/CitySelectPage', later('选择城市')),
  push('/FreightQuryPage', later('运费查询')),
  push('/SearchAdressPage', later('搜索地址')),
  push('/PayGoodsPage', later('支付货款')),
  push('/SelectSupplierPage', later('选择供应商')),
  push('/SelectSupplierCenterPage', later('选择供应站')),
  push('/AddSupplierCenterPage', later('供应站')),
  push('/CollectionAccountDataPage', later('收款账户')),
  push('/EditAccountDataPage', later('编辑账户')),
  push('/BankListPage', later('选择银行')),
  push('/PayGoodsSuccess', later('支付结果')),
  push('/PayGoodsTip', later('支付提示')),
  push('/SetResetPasswordPage', page(async () => (await import('../page/user/SetResetPasswordPage')).SetResetPasswordPage)),
  push('/MapSearchAdressPage', later('地图搜索')),
  push('/MapSelectpointPage', later('地图选点')),
  push('/MyGoodsPage', later('商品管理')),
  push('/CombinationGoodsPage', later('组合商品')),
  push('/LargeGoodsPage', later('大板商品')),
  push('/OtherGoodsPage', later('其他商品')),
  push('/GoodsMeragePage', later('分享记录')),
  push('/StoreDetailNewPage', page(async () => (await import('../page/storedetail/StoreDetailNewPage')).StoreDetailNewPage)),
  push('/StoreOrderConfirmPage', page(async () => (await import('../page/storedetail/StoreOrderConfirmPage')).StoreOrderConfirmPage)),
  push('/OrderGoodDetailPage', page(async () => (await import('../page/storedetail/OrderGoodDetailPage')).OrderGoodDetailPage)),
  push('/OrderConfirmOkPage', page(async () => (await import('../page/storedetail/OrderConfirmOkPage')).OrderConfirmOkPage)),
  push('/OrderCreateSuccessPage', page(async () => (await import('../page/storedetail/OrderCreateSuccessPage')).OrderCreateSuccessPage)),
  push('/OrderTransactionPage', page(async () => (await import('../page/storedetail/OrderTransactionPage')).OrderTransactionPage)),
  push('/OrderSendOutGoodsPage', later('发货')),
  push('/MyRecommendPage', page(async () => (await import('../page/myrecommend/MyRecommendPage')).MyRecommendPage)),
  push('/MyCollectPage', page(async () => (await import('../page/mycollect/MyCollectPage')).MyCollectPage)),
  push('/MyFootSprintPage', page(async () => (await import('../page/myfootsprint/MyFootSprintPage')).MyFootSprintPage)),
  push('/UserProtocolPage', page(async () => (await import('../page/login/UserProtocolPage')).UserProtocolPage)),
  replace('/h5WebViewFinishRoute', page(async () => (await import('../page/h5/H5WebViewPage')).H5WebViewPage)),
  push('/h5WebViewPage', page(async () => (await import('../page/h5/H5WebViewPage')).H5WebViewPage)),
  push('/searchPage', later('搜索')),
  push('/orderDetail', later('项目详情')),
  push('/contractDetail', later('合同')),
  push('/payListDetail', later('付款记录')),
  push('/transportListDetail', later('发货记录')),
  push('/invoiceListPage', later('发票')),
  push('/guaranteeMoneyListPage', later('保证金')),
  push('/allClass', page(async () => (await import('../page/home/AllClass')).AllClass)),
  push('/SettingPage', page(async () => (await import('../page/user/SettingPage')).SettingPage)),
  push('/AboutPage', page(async () => (await import('../page/user/AboutPage')).AboutPage)),
  push('/argeementPage', page(async () => (await import('../page/user/ArgeementPage')).ArgeementPage)),
  push('/cancellationPage', page(async () => (await import('../page/user/Cancellation')).Cancellation)),
  push('/authenticationPage', page(async () => (await import('../page/user/AuthenticationPage')).AuthenticationPage)),
  push('/MyShopPage', page(async () => (await import('../page/my_stores/MyShopPage')).MyShopPage, { role: RoleType.sale })),
  push('/shopDetailPage', later('店铺')),
  push('/GoodsDetailPage', later('商品详情')),
  push('/SupplierDetailPage', later('供应商详情')),
  push('/RecommendTopicDetailPage', later('专题详情')),
  push('/QualityCasePage', later('优质案例')),
  push('/LocationCarInfoPage', later('北斗查询')),
];

/**
 * Compares names exactly, case included, and gives undefined for an unknown one. It searches
 * ROUTES itself, not the table installed through registerRoutes().
 */
export function findRoute(name: string): RouteDef | undefined {
  return ROUTES.find((r) => r.name === name);
}
