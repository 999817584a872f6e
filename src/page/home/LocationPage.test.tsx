/*
 * Checks searching, picking and storing on the location page, with a fake geo service whose
 * replies the tests can resolve by hand in any order. Preferences are written before mounting to
 * set the starting state, and read back afterwards to see what was kept.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../utils/locator';
import { FakeGeoService } from '../../platform/fakes/map';
import { deviceGeoService, setGeoService, type Place } from '../../platform/map';
import { mountApp } from '../../test/appHarness';
import { PrefKeys, SharedPreferencesUtils as P } from '../../utils/SharedPreferencesUtils';
import { CitySelectLocationEvent } from '../../widgets/home/location/locationEvents';

let geo: FakeGeoService;
const place = (title: string, address: string, latitude = 24.45, longitude = 118.08): Place => ({ title, address, point: { latitude, longitude } });

beforeEach(() => {
  // A new fake for each test, so the index into its searches starts at 0 again.
  geo = new FakeGeoService();
  setGeoService(geo);
});
afterEach(() => setGeoService(deviceGeoService));

async function open() {
  const app = mountApp();
  await app.open('/LocationPage', undefined, '定位信息');
  return app;
}

const field = () => screen.getByRole('textbox', { name: '搜索地点' });

describe('the current location page', () => {
  it('searches in the current city and shows the answer of the newest search, whatever order they arrive in', async () => {
    // Saved before mounting, because the page reads the stored city only then.
    await P.savePreference(PrefKeys.city, '厦门');
    await open();
    // Until the stored city has loaded, a search would go out with the default one.
    await screen.findByRole('button', { name: '城市 厦门' });
    // Each character starts a search of its own, so two requests are now open.
    await userEvent.type(field(), '中山');
    expect(geo.searches.map((s) => s.args)).toEqual([
      { keyword: '中', city: '厦门' },
      { keyword: '中山', city: '厦门' },
    ]);
    await act(async () => geo.searches[1]!.resolve([place('中山路步行街', '思明区中山路38号')]));
    // The older request is answered last, and its result must not replace the newer one.
    await act(async () => geo.searches[0]!.resolve([place('中华城', '思明区思明南路')]));
    expect(screen.getByRole('button', { name: /中山路步行街/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /中华城/ })).not.toBeInTheDocument();
  });

  it('an empty answer changes nothing; clearing the field shows the panel, even when a reply comes later', async () => {
    await open();
    await userEvent.type(field(), '望');
    await act(async () => geo.searches[0]!.resolve([place('望京SOHO', '朝阳区阜通东大街6号')]));
    await userEvent.type(field(), '京');
    await act(async () => geo.searches[1]!.resolve([]));
    expect(screen.getByRole('button', { name: /望京SOHO/ })).toBeInTheDocument();
    // This starts the third search, for "望京x", which is still open when the field is cleared.
    await userEvent.type(field(), 'x');
    await userEvent.clear(field());
    await act(async () => geo.searches[2]!.resolve([place('望京西站', '朝阳区')]));
    expect(screen.getByRole('button', { name: '重新定位' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '搜索结果' })).not.toBeInTheDocument();
  });

  it('a pick stores the address and point as text and closes; a place without an address stores ""', async () => {
    // With places set, the fake answers by itself and no search has to be resolved by hand.
    geo.places = () => [place('鼓浪屿', '', 24.447, 118.0672)];
    const app = await open();
    await userEvent.type(field(), '鼓');
    await userEvent.click(await screen.findByRole('button', { name: /鼓浪屿/ }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // The fallback "none" tells a stored empty address from a missing one.
    expect(await P.getPreference(PrefKeys.locationAddress, 'none')).toBe('');
    expect(await P.getPreference(PrefKeys.latitude, '')).toBe('24.447');
    expect(await P.getPreference(PrefKeys.longitude, '')).toBe('118.0672');
  });

  it('a chosen city is shown and stored even without a pick; 重新定位 forgets city and address but keeps the point', async () => {
    await P.savePreference(PrefKeys.locationAddress, '思明区中山路38号');
    await P.savePreference(PrefKeys.latitude, '24.4566');
    const app = await open();
    expect(await screen.findByText('思明区中山路38号')).toBeInTheDocument();
    // Fired straight on the bus, as a city choice would be, without opening the city page.
    await act(async () => eventBus().fire(new CitySelectLocationEvent('长沙')));
    expect(screen.getByRole('button', { name: '城市 长沙' })).toBeInTheDocument();
    // The page does not wait for its own save, so the stored value is polled.
    await waitFor(async () => expect(await P.getPreference(PrefKeys.city, '')).toBe('长沙'));
    await userEvent.click(screen.getByRole('button', { name: '重新定位' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // Getting the fallback "gone" back proves that the key was removed, not set to an empty text.
    await waitFor(async () => expect(await P.getPreference(PrefKeys.city, 'gone')).toBe('gone'));
    expect(await P.getPreference(PrefKeys.locationAddress, 'gone')).toBe('gone');
    expect(await P.getPreference(PrefKeys.latitude, '')).toBe('24.4566');
  });
});
