/*
 * Opens '/UserProtocolPage' through the router with a fake web view in place of the iframe one,
 * then checks the address and props handed to it, the start calls it received and the way back to
 * the first route. Each test gets a new fake, and the iframe implementation is put back
 * afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { gatewayHost } from '../../config';
import { FakeWebView } from '../../platform/fakes/webview';
import { IframeWebView, setWebViewImplementation } from '../../platform/webview';
import { MRouter } from '../../router/MRouter';
import { renderNavigator, routeNames } from '../../test/navigatorHarness';

let web: FakeWebView;
beforeEach(() => {
  web = new FakeWebView();
  setWebViewImplementation(web.Component);
});
afterEach(() => setWebViewImplementation(IframeWebView));

it('loads the document encoded, offers no channels, sends the start call twice per load and closes on its arrow', async () => {
  const raw = `${gatewayHost()}protocol/用户服务协议-20231128.html`;
  const { nav } = renderNavigator();
  act(() => void MRouter.navigatorByRouteWithParams('/UserProtocolPage', { url: raw, protocolName: '用户服务协议', from: 'mine' }));
  expect(await screen.findByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
  // Only the Chinese file name needs encoding, so encoding that part alone gives the same result
  // as the page's encodeURI over the whole address, which leaves ':' and '/' as they are.
  const encoded = `${gatewayHost()}protocol/${encodeURIComponent('用户服务协议-20231128')}.html`;
  expect(web.props?.url).toBe(encoded);
  expect(web.props?.channels).toEqual([]);

  act(() => {
    web.start(encoded);
    web.finish();
  });
  await waitFor(() => expect(web.initCalls()).toHaveLength(2));
  expect(web.initCalls()[0]).toMatchObject({ authorization: '', kryDevId: '', userId: '', phoneNumber: '', latitude: '39.9', longitude: '116.4' });

  // A link followed inside the document does not keep the arrow from closing the page.
  act(() => web.start(`${gatewayHost()}protocol/other.html`));
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(routeNames(nav)).toEqual(['/']);
});
