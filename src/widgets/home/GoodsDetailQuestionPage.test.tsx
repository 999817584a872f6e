/*
 * Checks the question list of a goods through its loading, failure, empty and paging states. Each
 * test overrides the simulated gateway's answer for one address, renders the list and reads what
 * the user would see. The paging test also compares the page numbers really requested, which shows
 * that a failed page is asked again and not skipped.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { SupplierGoodModel } from '../../bean/storedetail/SupplierDetailModel';
import { sim } from '../../test/accounts';
import { recordQueries } from '../../test/sentQueries';
import { GoodsDetailQuestionPage } from './GoodsDetailQuestionPage';

/**
 * The id in this path must equal the one openQuestions sets, or the overrides would never match a
 * request.
 */
const QUESTIONS = 'store-app-web/question/good/51001';
const asked = recordQueries(QUESTIONS);
/**
 * A refusal inside a normal HTTP 200 reply, told only by success being false. It is a function
 * because a response body can be read only once.
 */
const refused = () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null });

/** Ten questions a page, `pages` pages in all. */
function pagedQuestions(pages: number) {
  return ({ request }: { request: Request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    // Ids stay distinct across pages: the fourth row of page 2 gets 203. Pages past the last one
    // give an empty list.
    const list = page <= pages ? Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, questionContent: `第${page}页第${i + 1}问`, questionTime: '2024-03-19 10:21:33', answers: [] })) : [];
    return HttpResponse.json({ success: true, code: 0, msg: '成功', data: { list, total: pages * 10 } });
  };
}

/** Answers with `reply` until the returned call lets the simulated gateway answer again. */
function answerWith(reply: (info: { request: Request }) => Response | Promise<undefined>): () => void {
  let on = true;
  // Returning undefined makes msw go on to the next matching handler, so turning the flag off
  // brings the gateway's own answer back without removing this one.
  simServer.use(http.get(sim(QUESTIONS), (info) => (on ? reply(info) : undefined)));
  return () => (on = false);
}

/**
 * Returns the list region so that tests can search inside it and leave out texts elsewhere on the
 * page.
 */
function openQuestions() {
  const goods = new SupplierGoodModel();
  goods.id = 51001;
  render(<GoodsDetailQuestionPage goodsModel={goods} />);
  return screen.getByRole('region', { name: '问答列表' });
}

describe('问答详情', () => {
  it.each([
    ['no reply yet', '加载中…', () => new Promise<undefined>(() => {})],
    ['a refused reply', '加载失败，下拉重试', refused],
    ['a broken connection', '加载失败，下拉重试', () => HttpResponse.error()],
    ['no question at all', '对商品有疑问，问问供应商吧。', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { list: [], total: 0 } })],
  ])('%s: the list shows %s and nothing else', async (_, text, reply) => {
    answerWith(reply);
    const list = openQuestions();
    expect(await within(list).findByText(text)).toBeInTheDocument();
    for (const other of ['加载中…', '加载失败，下拉重试', '对商品有疑问，问问供应商吧。'].filter((t) => t !== text)) expect(within(list).queryByText(other)).toBeNull();
    expect(within(list).queryAllByRole('listitem')).toEqual([]);
  });

  it('a failed first page recovers by 重新加载', async () => {
    const recover = answerWith(refused);
    const list = openQuestions();
    // The failure must be on screen before the gateway recovers, or the first request could
    // already succeed.
    await within(list).findByText('加载失败，下拉重试');
    recover();
    await userEvent.click(within(list).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(3));
  });

  it('a failed page 2 keeps the rows and the next pull-up asks page 2 again; the end line only after an empty page', async () => {
    let failNext = false;
    const twoPages = pagedQuestions(2);
    answerWith((info) => {
      // Refuses one request and then disarms itself, so the next pull-up gets a real page.
      if (failNext) {
        failNext = false;
        return refused();
      }
      return twoPages(info);
    });
    const list = openQuestions();
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(10));
    // Sizes are set by hand because the test has no real layout. Equal heights leave 600 - 600 = 0
    // to scroll, so the list counts as being at its end.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 600 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    const pullUp = () => act(async () => void fireEvent.wheel(list, { deltaY: 100 }));
    // Armed only after the first ten rows came, so the refusal hits page 2 and not page 1.
    failNext = true;
    await pullUp();
    await waitFor(() => expect(screen.getByTestId('refresh-footer')).toHaveTextContent('加载失败，上拉重试'));
    expect(within(list).getAllByRole('listitem')).toHaveLength(10);
    await pullUp();
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(20));
    await waitFor(() => expect(screen.getByTestId('refresh-footer')).not.toHaveTextContent('加载失败'));
    // All 20 rows are shown by now, yet the end line has to wait for the empty page 3.
    expect(screen.getByTestId('refresh-footer')).not.toHaveTextContent('我是有底线的');
    await pullUp();
    await waitFor(() => expect(screen.getByTestId('refresh-footer')).toHaveTextContent('我是有底线的'));
    // The second '2' is the retry after the refusal; going on to '3' at that point would have lost
    // ten rows.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2', '3']);
  });
});
