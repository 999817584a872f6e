/*
 * Applies the stored scenario, then starts a service worker whose fault handlers stand before the
 * ordinary ones, because msw lets the first handler that answers win.
 */
import { setupWorker } from 'msw/browser';
import { faultHandlers } from './faults';
import { handlers, isGatewayRequest } from './handlers';
import { SIM_WORKER_FILE } from './serviceWorker';
import { applyScenario, readScenario } from './scenario';

/** Starts the simulated gateway in the page (service worker); resolves once it answers. */
export async function startGatewaySim(): Promise<void> {
  applyScenario(readScenario());
  const worker = setupWorker(...faultHandlers, ...handlers);
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}${SIM_WORKER_FILE}` },
    onUnhandledRequest(request, print) {
      if (isGatewayRequest(request.url)) {
        // The simFaults fixture in e2e/support.ts looks for this prefix in console errors, which
        // is how an unhandled call fails a test.
        console.error(`[gateway-sim] no handler for ${request.method} ${new URL(request.url).pathname}`);
        print.error();
      }
    },
  });
}
