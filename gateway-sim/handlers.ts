import { componentWebHandlers } from './services/componentWeb';
import { discoverHandlers } from './services/discover';
import { logisticsAppWebHandlers } from './services/logisticsAppWeb';
import { searchHandlers } from './services/search';
import { storeAppWebHandlers } from './services/storeAppWeb';
import { supplierHandlers } from './services/supplier';
import { tradeAppWebHandlers } from './services/tradeAppWeb';

/** Every endpoint the simulated gateway knows, one module per gateway service. */
export const handlers = [...storeAppWebHandlers, ...tradeAppWebHandlers, ...componentWebHandlers, ...supplierHandlers, ...discoverHandlers, ...logisticsAppWebHandlers, ...searchHandlers];

/** Requests under the gateway root that no handler knows are faults of the app. */
export function isGatewayRequest(url: string): boolean {
  return new URL(url).pathname.includes('/gateway-app/');
}
