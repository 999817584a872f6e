import { setupServer } from 'msw/node';
import { handlers, isGatewayRequest } from './handlers';

/** The simulated gateway for unit tests; an unknown gateway path fails the request. */
export const simServer = setupServer(...handlers);

export function listenOptions() {
  return {
    onUnhandledRequest(request: Request, print: { error(): void }) {
      if (isGatewayRequest(request.url)) print.error();
    },
  };
}
