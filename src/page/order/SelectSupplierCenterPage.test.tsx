/*
 * Exercises the supply station picker through the mounted app against the simulated gateway, then
 * checks the row-to-answer conversion on its own. The picker tests sign in, open the route and
 * compare the rendered cards with the requests the simulator recorded, so both the screen and the
 * traffic are covered. Single tests replace the station endpoint's handler to produce slow or
 * failing replies. The conversion tests need no app: they build a bean from JSON and look at the
 * result.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { SupplierCenterBean } from '../../bean/pay_goods/SupplierCenterBean';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { openPickerRoute } from '../../test/pickerAnswers';
import { eventBus } from '../../utils/locator';
import { RefreshSupplierCenterEvent } from '../../widgets/pay_goods/payGoodsEvents';
import { chosenStation } from './SelectSupplierCenterPage';

vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5000 });

const STATIONS = 'trade-app-web/orderSupplyStation/r/listOrderSupplyStation';
/**
 * Bodies are compared as JSON strings, so the order of the keys counts as well as their values.
 */
const asked = () => db.requests.filter((r) => r.path === STATIONS).map((r) => JSON.stringify(r.body));

/**
 * Opens the picker for the first project and waits for a known station name. With withForm a page
 * is pushed first, so a pick has a form to return to; got collects what the picker answers.
 */
async function openPicker(withForm = false) {
  await signInAs('buyer');
  const app = mountApp();
  const p = db.projects[0];
  if (withForm) act(() => void app.nav.push({ settings: { name: '/PayGoodsPage' }, build: () => <div>表单</div> }));
  const got = await openPickerRoute('/SelectSupplierCenterPage', { orderId: p.orderId }, '水头石材城供应点');
  return { app, p, got };
}

/**
 * getByRole throws when the list itself is absent, while a list without cards gives an empty
 * array.
 */
const cards = () => within(screen.getByRole('list', { name: '供应点列表' })).queryAllByRole('listitem');
const field = () => screen.getByRole('textbox', { name: '供应点名称' });

describe('the supply station picker', () => {
  it('shows a card per station, leaving out empty address lines; the contact keeps its blank without a phone; no load-more', async () => {
    const { p } = await openPicker();
    // textContent joins the lines without separators. The third station has no phone, so the blank
    // between name and phone stays at the end of its text.
    expect(cards().map((c) => c.textContent)).toEqual([
      '水头石材城供应点定位地址：福建省泉州市南安市水头镇石材城大道详细地址：8号仓库联系人：黄志强 13905951288',
      '翠屿石材海沧供应点定位地址：福建省厦门市海沧区翠屿路168号联系人：陈美华 13825371466',
      '云浮石材园供应点详细地址：石材园区C区12栋联系人：林永福 ',
      '莱州花岗岩直供点定位地址：山东省烟台市莱州市沙河镇详细地址：沙河镇工业园东门联系人：孙立新 15866372019',
    ]);
    expect(cards().every((c) => within(c).queryByRole('button', { name: '编辑供应点' }))).toBe(true);
    // Opening sends exactly one request, with an empty search text.
    expect(asked()).toEqual([JSON.stringify({ mainOrderId: p.orderId, supplyStationName: '' })]);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('searches on every keystroke; the clear icon asks for the whole list again', async () => {
    const { p } = await openPicker();
    await userEvent.type(field(), '翠屿');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('翠屿石材海沧供应点');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    const body = (name: string) => JSON.stringify({ mainOrderId: p.orderId, supplyStationName: name });
    // Four requests in order: the first load, one for each of the two characters typed, and one
    // after clearing. A debounce would drop the request for 翠 and fail here.
    expect(asked()).toEqual([body(''), body('翠'), body('翠屿'), body('')]);
  });

  it('a slow reply to an older search is dropped when a newer one has come', async () => {
    await openPicker();
    // The flag makes the first search after opening the slow one; the opening request was already
    // answered by the normal handler.
    let first = true;
    simServer.use(
      http.post(sim(STATIONS), async () => {
        // Returning undefined lets msw fall through to the next matching handler, so later
        // searches get the simulator's normal reply.
        if (!first) return undefined;
        first = false;
        await delay(300);
        return HttpResponse.json({ success: true, code: 0, msg: '', data: [] });
      }),
    );
    await userEvent.type(field(), '莱');
    await userEvent.type(field(), '州');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Waits 400 ms, longer than the 300 ms delay, so the old empty reply has arrived by the time
    // the cards are checked again. Without the wait the test could pass before the late reply had
    // a chance to clear them.
    await new Promise((r) => setTimeout(r, 400));
    expect(cards().map((c) => c.querySelector('span')?.textContent)).toEqual(['莱州花岗岩直供点']);
  });

  it('a saved station reloads the list with the search in force; a failed reload keeps the cards and says why; a closed picker hears nothing', async () => {
    const { app, p } = await openPicker();
    await userEvent.type(field(), '供应点');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Counting from here leaves out the first load and the typed searches, so the event must add
    // exactly one request.
    const before = asked().length;
    act(() => eventBus().fire(new RefreshSupplierCenterEvent()));
    await waitFor(() => expect(asked()).toHaveLength(before + 1));
    expect(asked().at(-1)).toBe(JSON.stringify({ mainOrderId: p.orderId, supplyStationName: '供应点' }));

    // This handler has no once option, so the reload that follows gets the failure reply.
    simServer.use(http.post(sim(STATIONS), () => HttpResponse.json({ success: false, code: 500, msg: '供应点服务繁忙', data: null })));
    act(() => eventBus().fire(new RefreshSupplierCenterEvent()));
    expect(await screen.findByText('供应点服务繁忙')).toBeInTheDocument();
    expect(cards()).toHaveLength(3);

    act(() => app.nav.pop());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // Counts requests of any path once the picker is gone, so a request of any kind after the
    // event would show up.
    const closed = db.requests.length;
    act(() => eventBus().fire(new RefreshSupplierCenterEvent()));
    // Gives a leftover listener 50 ms to send something; checking at once could miss it.
    await new Promise((r) => setTimeout(r, 50));
    expect(db.requests).toHaveLength(closed);
  });

  it('a pick answers the opening form with the station\'s id, name, phone and joined address, and closes', async () => {
    const { app, got } = await openPicker(true);
    await userEvent.click(screen.getByText('水头石材城供应点'));
    await waitFor(() => expect(got).toHaveLength(1));
    // The string comparison also fixes the key order and the id's type: '4100' as text, not a
    // number. The address is the map address followed directly by 8号仓库.
    expect(JSON.stringify(got[0])).toBe(JSON.stringify({ supplyStationId: '4100', supplyStationName: '水头石材城供应点', supplycentrePhone: '13905951288', detailAddress: '福建省泉州市南安市水头镇石材城大道8号仓库' }));
    expect(app.names()).toEqual(['/HomePage', '/PayGoodsPage']);
  });

  it('the edit icon opens the editor with the row; the bottom button opens it to add', async () => {
    const { app, p } = await openPicker();
    // Index 1 is the second card, 翠屿石材海沧供应点, whose name the passed bean must carry.
    await userEvent.click(within(cards()[1]).getByRole('button', { name: '编辑供应点' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/AddSupplierCenterPage'));
    const edit = app.nav.top?.settings.arguments as { orderId: string; isAdd: string; bean: SupplierCenterBean };
    expect(edit.orderId).toBe(p.orderId);
    expect(edit.isAdd).toBe('0');
    expect(edit.bean.supplyStation?.supplyStationName).toBe('翠屿石材海沧供应点');
    act(() => app.nav.pop());
    await userEvent.click(await screen.findByRole('button', { name: '+ 添加供应点信息' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/AddSupplierCenterPage'));
    // toEqual ignores keys that are undefined, but a bean with a value would fail here, so adding
    // starts without a row.
    expect(app.nav.top?.settings.arguments).toEqual({ orderId: p.orderId, isAdd: '1' });
  });
});

describe('a chosen station', () => {
  const station = (position: Record<string, unknown> | null, address: unknown) =>
    SupplierCenterBean.fromJson({ supplyStationId: 7, supplyStation: { supplyStationName: '甲站', supplyStationPosition: position, supplyStationAddress: address } })!;
  // The table covers each part being present, null, empty or the literal text "null", which must
  // not end up in the address.
  it.each([
    ['both parts', { locationAddress: '厦门市思明区' }, '2号楼', '厦门市思明区2号楼'],
    ['the map address alone', { locationAddress: '厦门市思明区' }, null, '厦门市思明区'],
    ['the detail alone', null, '2号楼', '2号楼'],
    ['"null" texts as nothing', { locationAddress: 'null' }, 'null', ''],
    ['neither', {}, '', ''],
  ])('joins %s into its address', (_name, position, address, joined) => {
    expect(chosenStation(station(position, address)).detailAddress).toBe(joined);
  });

  it('without id, name and phone gives "" and nulls', () => {
    // The missing id becomes '', while the missing name and phone stay null.
    expect(chosenStation(SupplierCenterBean.fromJson({})!)).toEqual({ supplyStationId: '', supplyStationName: null, supplycentrePhone: null, detailAddress: '' });
  });
});
