import { componentWebHandlers } from './services/componentWeb';
import { storeAppWebHandlers } from './services/storeAppWeb';
import { storeGoodsHandlers } from './services/storeGoods';
import { supplierHandlers } from './services/supplier';
import { tradeAppWebHandlers } from './services/tradeAppWeb';

/** Every endpoint the simulated gateway knows, one module per gateway service. */
export const handlers = [...storeAppWebHandlers, ...tradeAppWebHandlers, ...componentWebHandlers, ...supplierHandlers, ...storeGoodsHandlers];

/** Requests under the gateway root that no handler knows are faults of the app. */
export function isGatewayRequest(url: string): boolean {
  return new URL(url).pathname.includes('/gateway-app/');
}
