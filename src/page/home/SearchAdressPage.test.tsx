/*
 * Checks the address search page with a fake geo service: which replies may fill the list, what
 * empties it, and what a pick sends back over the event bus. Requests are resolved by hand, so a
 * late reply can be played out exactly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { eventBus } from '../../utils/locator';
import { FakeGeoService } from '../../platform/fakes/map';
import { deviceGeoService, setGeoService } from '../../platform/map';
import { mountApp } from '../../test/appHarness';
import { AdressSelectLocationEvent } from '../../widgets/home/location/locationEvents';

let geo: FakeGeoService;
beforeEach(() => {
  geo = new FakeGeoService();
  setGeoService(geo);
});
afterEach(() => setGeoService(deviceGeoService));

const changsha = { title: '长沙南站', address: '雨花区花侯路', point: { latitude: 28.1478, longitude: 113.0651 } };

it('searches nationwide, keeps the list when the text is deleted by hand, and answers a pick with the tag it was opened with', async () => {
  const answers: AdressSelectLocationEvent[] = [];
  // Subscribed before the page opens and removed at the end, so this listener does not outlive the
  // test.
  const off = eventBus().on(AdressSelectLocationEvent, (e) => answers.push(e));
  const app = mountApp();
  await app.open('/SearchAdressPage', { tag: '1002' }, '搜索地址');
  const field = screen.getByRole('textbox', { name: '搜索地址' });
  await userEvent.type(field, '长沙');
  // One request for each character, carrying a keyword and no city.
  expect(geo.searches.map((s) => s.args)).toEqual([{ keyword: '长' }, { keyword: '长沙' }]);
  await act(async () => geo.searches[1]!.resolve([changsha]));
  // The late, empty answer for "长" must not wipe the list found for "长沙".
  await act(async () => geo.searches[0]!.resolve([]));
  await userEvent.clear(field);
  expect(screen.getByRole('button', { name: /长沙南站/ })).toBeInTheDocument();
  // The icon stays although the text is empty, because there is still a list to clear.
  expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: /长沙南站/ }));
  await waitFor(() => expect(answers).toHaveLength(1));
  // The coordinates come back as text, and the tag is the one given to the route.
  expect({ ...answers[0] }).toEqual({ latitude: '28.1478', longitude: '113.0651', tag: '1002' });
  expect(app.names()).toEqual(['/HomePage']);
  off();
});

it('the clear icon empties the field and the list, and a reply still on its way does not refill it', async () => {
  const app = mountApp();
  await app.open('/SearchAdressPage', { tag: '1001' }, '搜索地址');
  await userEvent.type(screen.getByRole('textbox', { name: '搜索地址' }), '厦');
  await userEvent.click(screen.getByRole('button', { name: '清除' }));
  // Answered only after the clearing, so this place must be dropped.
  await act(async () => geo.searches[0]!.resolve([changsha]));
  expect(screen.queryByRole('button', { name: /长沙南站/ })).not.toBeInTheDocument();
  expect(screen.getByRole('textbox', { name: '搜索地址' })).toHaveValue('');
  // With text and list both empty, the icon is gone as well.
  expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
});
