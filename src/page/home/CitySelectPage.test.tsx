/*
 * Runs the city page inside the mounted app and checks what a pick leaves behind: the route's
 * result, the bus event and the stored recent cities. `open` navigates to the page and returns a
 * reader for its result, while one bus subscription collects the announced cities in `answers`.
 * Preferences must be saved before `open`, because the page reads them once when it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../utils/locator';
import { MRouter } from '../../router/MRouter';
import { mountApp } from '../../test/appHarness';
import { PrefKeys, SharedPreferencesUtils as P } from '../../utils/SharedPreferencesUtils';
import { CityModel } from '../../widgets/city_select/cityList';
import { CitySelectLocationEvent } from '../../widgets/home/location/locationEvents';

// Only the loader is replaced; grouping, tags and the recent-city rule stay real, so the expected
// groups follow from these five names.
vi.mock('../../widgets/city_select/cityList', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  loadChinaCities: async () => ['厦门', '重庆', '北京', '长沙', '泉州'],
}));

/**
 * Exactly ten names without 长沙, so picking 长沙 makes an eleventh and pushes 西安 off the end.
 */
const TEN = ['北京', '上海', '广州', '深圳', '杭州', '南京', '苏州', '成都', '武汉', '西安'];

let answers: string[] = [];
const off = eventBus().on(CitySelectLocationEvent, (e) => answers.push(e.cityName));
afterEach(() => {
  answers = [];
});
afterAll(() => off());

async function open() {
  const app = mountApp();
  let result: unknown = 'none';
  // `result` stays 'none' until the page closes, which tells "still open" apart from a page closed
  // without a value.
  act(() => void MRouter.navigatorByRoute('/CitySelectPage').then((r) => (result = r)));
  // The C group is drawn only after the city names have loaded, so the list is ready for clicks
  // from here on.
  await screen.findByRole('region', { name: 'C' });
  return { app, result: () => result };
}

const list = () => screen.getByLabelText('城市列表');

describe('the city selection page', () => {
  it('shows the stored city, the groups in order and the index bar', async () => {
    await P.savePreference(PrefKeys.city, '泉州');
    await open();
    expect(screen.getByLabelText('当前城市')).toHaveTextContent('泉州');
    expect(within(screen.getByRole('navigation', { name: '索引' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['最近', 'B', 'C', 'Q', 'X']);
    expect(within(screen.getByRole('region', { name: 'C' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['长沙', '重庆']);
  });

  it('a pick from the list puts the city first, drops the eleventh, closes with true and answers the city', async () => {
    await P.savePreference(PrefKeys.hotCityNameList, TEN);
    const { app, result } = await open();
    // The recent cities show from the next redraw on; the asset's arrival is one.
    await waitFor(() => expect(within(screen.getByRole('region', { name: '最近访问' })).getAllByRole('button')).toHaveLength(10));
    await userEvent.click(within(list()).getByRole('button', { name: '长沙' }));
    await waitFor(() => expect(answers).toEqual(['长沙']));
    expect(result()).toBe(true);
    expect(app.names()).toEqual(['/HomePage']);
    await waitFor(async () => expect(await P.getListPreference()).toEqual(['长沙', ...TEN.slice(0, 9)]));
  });

  it('a recent city closes with its record and leaves the recent cities as they were', async () => {
    await P.savePreference(PrefKeys.hotCityNameList, ['厦门', '厦门', '北京']);
    const { result } = await open();
    const recent = within(screen.getByRole('region', { name: '最近访问' }));
    await waitFor(() => expect(recent.getAllByRole('button').map((b) => b.textContent)).toEqual(['厦门', '厦门', '北京']));
    // Index 2 is 北京, after the two 厦门 entries; the duplicate shows that this path stores nothing
    // anew.
    await userEvent.click(recent.getAllByRole('button')[2]!);
    await waitFor(() => expect(answers).toEqual(['北京']));
    expect(result()).toBeInstanceOf(CityModel);
    expect((result() as CityModel).toJson()).toMatchObject({ name: '北京', tagIndex: 'B' });
    expect(await P.getListPreference()).toEqual(['厦门', '厦门', '北京']);
  });
});
