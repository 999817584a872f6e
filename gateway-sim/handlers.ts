import { componentWebHandlers } from './services/componentWeb';
import { discoverHandlers } from './services/discover';
import { logisticsAppWebHandlers } from './services/logisticsAppWeb';
import { searchHandlers } from './services/search';
import { storeAppWebHandlers } from './services/storeAppWeb';
import { storeGoodsHandlers } from './services/storeGoods';
import { storeOrderHandlers } from './services/storeOrder';
import { tradeAppWebHandlers } from './services/tradeAppWeb';
import { trajectoryHandlers } from './services/trajectory';

/** Every endpoint the simulated gateway knows, one module per gateway service. */
export const handlers = [...storeAppWebHandlers, ...tradeAppWebHandlers, ...componentWebHandlers, ...storeGoodsHandlers, ...discoverHandlers, ...logisticsAppWebHandlers, ...searchHandlers, ...storeOrderHandlers, ...trajectoryHandlers];

/** Requests under the gateway root that no handler knows are faults of the app. */
export function isGatewayRequest(url: string): boolean {
  return new URL(url).pathname.includes('/gateway-app/');
}
