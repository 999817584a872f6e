/*
 * Joins the request handlers of the service modules into one flat list for msw and tells whether a
 * URL belongs to the gateway. Msw tries handlers in list order and the first one that returns a
 * response answers, so where two patterns match the same request, the position of their modules in
 * the list decides. The fault handlers are not part of this list; they have to be registered ahead
 * of it to take effect.
 */
import { componentWebHandlers } from './services/componentWeb';
import { discoverHandlers } from './services/discover';
import { logisticsAppWebHandlers } from './services/logisticsAppWeb';
import { saleInvoiceHandlers } from './services/saleInvoice';
import { searchHandlers } from './services/search';
import { storeAppWebHandlers } from './services/storeAppWeb';
import { sellerGoodsHandlers } from './services/sellerGoods';
import { storeOrderHandlers } from './services/storeOrder';
import { supplierHandlers } from './services/supplier';
import { storeLogisticsHandlers } from './services/storeLogistics';
import { tradeAppWebHandlers } from './services/tradeAppWeb';
import { tradeProjectHandlers } from './services/tradeProjects';
import { tradeProjectRecordHandlers } from './services/tradeProjectRecords';
import { payGoodsHandlers } from './services/payGoods';
import { sellerStoreHandlers } from './services/sellerStore';
import { storeEditHandlers } from './services/storeEdit';
import { trajectoryHandlers } from './services/trajectory';
import { settleInHandlers } from './services/settleIn';
import { goodsShareHandlers } from './services/goodsShare';
import { storeFilesHandlers } from './services/storeFiles';

/** Every endpoint the simulated gateway knows, one module per gateway service. */
export const handlers = [...settleInHandlers, ...storeAppWebHandlers, ...tradeAppWebHandlers, ...componentWebHandlers, ...supplierHandlers, ...discoverHandlers, ...logisticsAppWebHandlers, ...searchHandlers, ...storeOrderHandlers, ...tradeProjectHandlers, ...saleInvoiceHandlers, ...storeLogisticsHandlers, ...sellerGoodsHandlers, ...trajectoryHandlers, ...tradeProjectRecordHandlers, ...payGoodsHandlers, ...sellerStoreHandlers, ...storeEditHandlers, ...goodsShareHandlers, ...storeFilesHandlers];

/** Requests under the gateway root that no handler knows are faults of the app. */
export function isGatewayRequest(url: string): boolean {
  // Only the path counts, so "/gateway-app/" inside a query string does not match, while a prefix
  // before it does. The closing slash is required: a path ending in "/gateway-app" gives false.
  // The URL must be absolute, because new URL throws on a relative one.
  return new URL(url).pathname.includes('/gateway-app/');
}
