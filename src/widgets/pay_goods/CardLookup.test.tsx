/*
 * Drives the card lookup on fake timers against requests whose replies are held back, so a test
 * decides both when the typing pause ends and in which order replies land. Typing goes in through
 * cardChanged, time is advanced until the timer asks, and the held requests are then answered and
 * flushed before the shown bank and state are read. Held requests stay in the order asked, bank
 * before state for each lookup, so the tests pick them by index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bankOfCard, cardState } from '../../utils/net/api/payGoods';
import { ResultData, withRecord, type Reply } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';
import { CARD_LOOKUP_DELAY_MS, CardLookup } from './CardLookup';

/**
 * Only code 0 makes a successful reply. The failure text given to other codes is the one the toast
 * assertion looks for.
 */
const reply = (data: unknown, code = 0) => new ResultData<unknown>({ success: code === 0, code, msg: code === 0 ? '成功' : '查询失败', data }, code === 0, code, code === 0 ? '成功' : '查询失败');
const bank = (name: string) => reply([{ bankName: name }]);

/** Requests whose replies the test releases one by one, each read as its operation reads it. */
function gateway() {
  const pending: Array<{ kind: 'bank' | 'state'; card: string; answer: (r: ResultData) => void }> = [];
  const ask = (kind: 'bank' | 'state') => (card: string) =>
    new Promise<Reply<string>>((resolve) => pending.push({ kind, card, answer: (r) => resolve(withRecord(r, kind === 'bank' ? bankOfCard : cardState)) }));
  return { pending, requests: { bankOf: ask('bank'), stateOf: ask('state') } };
}

describe('the card number lookup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Every prefix is passed on, as with real keystrokes. For a ten-character number the first nine
  // calls fall below the minimum and clear the fields, and only the tenth starts the timer; each
  // further character restarts it.
  const type = (lookup: CardLookup, text: string) => {
    for (let i = 1; i <= text.length; i++) lookup.cardChanged(text.slice(0, i));
  };

  it('waits for a pause in typing, then looks up the bank and the state of the whole number once', async () => {
    const g = gateway();
    const lookup = new CardLookup(g.requests, () => {});
    type(lookup, '62220214000011');
    // Fake time stands still while typing, so the pause runs from the last character: nothing is
    // asked at 499 ms, and both requests go out at 500.
    await vi.advanceTimersByTimeAsync(CARD_LOOKUP_DELAY_MS - 1);
    expect(g.pending).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(g.pending.map((p) => `${p.kind} ${p.card}`)).toEqual(['bank 62220214000011', 'state 62220214000011']);
    g.pending[0].answer(bank('中国工商银行'));
    g.pending[1].answer(reply({ status: 1 }));
    await vi.runAllTimersAsync();
    expect([lookup.bank, lookup.verification]).toEqual(['中国工商银行', '已认证']);
  });

  it('drops a reply for a number the field no longer holds', async () => {
    const g = gateway();
    const lookup = new CardLookup(g.requests, () => {});
    type(lookup, '6222021400');
    await vi.advanceTimersByTimeAsync(CARD_LOOKUP_DELAY_MS);
    lookup.cardChanged('62170021400');
    await vi.advanceTimersByTimeAsync(CARD_LOOKUP_DELAY_MS);
    const [oldBank, oldState, newBank, newState] = g.pending;
    newBank.answer(bank('中国建设银行'));
    newState.answer(reply({ status: 0 }));
    await vi.runAllTimersAsync();
    // The old number's replies land last here. If the latest arrival simply won, the fields would
    // end as 中国工商银行 and 已认证.
    oldBank.answer(bank('中国工商银行'));
    oldState.answer(reply({ status: 1 }));
    await vi.runAllTimersAsync();
    expect([lookup.bank, lookup.verification]).toEqual(['中国建设银行', '未认证']);
  });

  it('below ten characters empties the bank (also one picked from the list) and the state, and asks nothing', async () => {
    const g = gateway();
    const lookup = new CardLookup(g.requests, () => {});
    lookup.fill('6222021400001', '中国工商银行', '已验证');
    lookup.chooseBank('招商银行');
    lookup.cardChanged('622202140');
    await vi.runAllTimersAsync();
    expect([lookup.bank, lookup.verification, g.pending.length]).toEqual(['', '', 0]);
    // A reply already on its way for the longer number is dropped too.
    lookup.cardChanged('6222021400');
    await vi.advanceTimersByTimeAsync(CARD_LOOKUP_DELAY_MS);
    // Nine characters clear both fields while the requests for ten are still open, so neither
    // reply matches the number now held.
    lookup.cardChanged('622202140');
    g.pending[0].answer(bank('中国工商银行'));
    g.pending[1].answer(reply({ status: 1 }));
    await vi.runAllTimersAsync();
    expect([lookup.bank, lookup.verification]).toEqual(['', '']);
  });

  it('a bank picked while a lookup is on its way stays; a later number looks up again and replaces it', async () => {
    const g = gateway();
    const lookup = new CardLookup(g.requests, () => {});
    type(lookup, '6222021400');
    await vi.advanceTimersByTimeAsync(CARD_LOOKUP_DELAY_MS);
    lookup.chooseBank('兴业银行');
    // The number has not changed, so this reply still belongs to the field; only the bank picked
    // meanwhile keeps it out. The state is not covered by that pick and lands as 未认证.
    g.pending[0].answer(bank('中国工商银行'));
    g.pending[1].answer(reply({ status: 0 }));
    await vi.runAllTimersAsync();
    expect(lookup.bank).toBe('兴业银行');
    lookup.cardChanged('62220214000');
    await vi.advanceTimersByTimeAsync(CARD_LOOKUP_DELAY_MS);
    g.pending[2].answer(bank('中国工商银行'));
    g.pending[3].answer(reply({}));
    await vi.runAllTimersAsync();
    // An empty state reply changes nothing.
    expect([lookup.bank, lookup.verification]).toEqual(['中国工商银行', '未认证']);
  });

  it('a failed lookup toasts and keeps the bank shown; an unknown card leaves it as it was', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const g = gateway();
    const lookup = new CardLookup(g.requests, () => {});
    type(lookup, '6222021400');
    lookup.chooseBank('厦门银行');
    await vi.advanceTimersByTimeAsync(CARD_LOOKUP_DELAY_MS);
    // The state is awaited even after the bank request failed, so two failures give two toasts.
    g.pending[0].answer(reply(null, 500));
    g.pending[1].answer(reply(null, 500));
    await vi.runAllTimersAsync();
    expect(lookup.bank).toBe('厦门银行');
    expect(toast.mock.calls).toEqual([['查询失败'], ['查询失败']]);
    lookup.cardChanged('62220214001');
    await vi.advanceTimersByTimeAsync(CARD_LOOKUP_DELAY_MS);
    g.pending[2].answer(reply([]));
    g.pending[3].answer(reply({ status: 0 }));
    await vi.runAllTimersAsync();
    expect(lookup.bank).toBe('厦门银行');
    toast.mockRestore();
  });

  it('nothing lands after the screen went away', async () => {
    const g = gateway();
    const changed = vi.fn();
    const lookup = new CardLookup(g.requests, changed);
    type(lookup, '6222021400');
    // The nine short prefixes have each reported a change; clearing them leaves only what happens
    // from dispose on to be counted.
    changed.mockClear();
    lookup.dispose();
    await vi.runAllTimersAsync();
    expect(g.pending).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
  });
});
