import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { setupLocator } from '../../utils/locator';
import { MRouter } from '../../router/MRouter';
import { HttpManager } from '../../utils/net/HttpManager';
import { _event } from './WelcomeWidget';

afterEach(() => vi.restoreAllMocks());

function watchNavigation() {
  const opened: string[] = [];
  vi.spyOn(MRouter, 'navigatorByRoute').mockImplementation(async (name) => void opened.push(name));
  vi.spyOn(MRouter, 'navigatorByRouteWithParams').mockImplementation(async (name) => void opened.push(name));
  return opened;
}

describe('the start-up step after the boot adverts', () => {
  it.each([
    ['an advert whose id is an object', '{"success":true,"code":0,"data":[{"itemId":{"id":5},"imgUrl":"ad.png"}]}', '/splash'],
    ['an advert with a numeric id', '{"success":true,"code":0,"data":[{"itemId":12,"urlType":2}]}', '/splash'],
    ['adverts that are no list', '{"success":true,"code":0,"data":{"0":{"itemId":1}}}', '/HomePage'],
    ['no adverts', '{"success":true,"code":0,"data":[]}', '/HomePage'],
    ['a failure', '{"success":false,"code":500,"msg":{"text":"系统繁忙"}}', '/HomePage'],
    ['HTML', '<html>502</html>', '/HomePage'],
    ['truncated JSON', '{"success":true,"code":0,"data":[{"itemId":', '/HomePage'],
  ])('a reply with %s opens %s', async (_label, body, route) => {
    setupLocator();
    const opened = watchNavigation();
    simServer.use(http.get('*/gateway-app/store-app-web/r/bootAds', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    await _event();
    expect(opened).toEqual([route]);
  });

  it('a client that throws still leads to the main page', async () => {
    setupLocator();
    const opened = watchNavigation();
    vi.spyOn(HttpManager.prototype, 'get').mockRejectedValue(new TypeError('boom'));
    await expect(_event()).resolves.toBeUndefined();
    expect(opened).toEqual(['/HomePage']);
  });
});
