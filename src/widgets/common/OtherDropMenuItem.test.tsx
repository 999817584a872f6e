/*
 * Renders single rows against small lists planted in the managers of the shared objectMgr, because
 * the row reads its option from there and not from props. beforeEach fills the lists and afterEach
 * empties them again, so nothing planted here stays behind in the shared object. Each test draws a
 * row by position and kind, checks the text, colour and mark, then clicks and checks the pair
 * handed to onSelected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsProductModel } from '../../bean/mygoods/GoodsProductModel';
import { GoodsUnitModel } from '../../bean/mygoods/GoodsUnitModel';
import { PGoodsNameModel } from '../../bean/mygoods/PGoodsNameModel';
import { ShowStateModel } from '../../bean/mygoods/ShowStateModel';
import { QiXinBaoModel } from '../../bean/storedetail/QiXinBaoModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { OtherDropMenuItem } from './OtherDropMenuItem';

beforeEach(() => {
  // The first argument comes back as the reported key and the third decides the mark, so "否"
  // starts marked and "是" does not.
  objectMgr.largeGoodsMgr.showPriceOptions = [new ShowStateModel(0, '否', 1), new ShowStateModel(1, '是', 0)];
  // This id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992. The
  // key expected below therefore fails if the id ever passes through Number.
  objectMgr.otherGoodsMgr.productTypes = [GoodsProductModel.fromJson({ id: 9007199254740993n, className: '大板', ifSelectedNew: 1 })];
  objectMgr.otherGoodsMgr.units = [GoodsUnitModel.fromJson({ code: 3, name: '平方米', ifSelectedNew: 0 })];
  objectMgr.myGoodsMainMgr.goodsNameList = [PGoodsNameModel.fromJson({ code: 'PM1002', desc: '爵士白' })];
  // Two companies, so that kinds 8 and 9 can ask for different positions of the same list.
  objectMgr.storeOrderConfirmMgr.companyList = [
    QiXinBaoModel.fromJson({ creditNo: '91350583MA2Y4K7G1B', enterpriseName: '福建省南安市鑫磊石材有限公司' }),
    QiXinBaoModel.fromJson({ creditNo: '91440605MA4UJ8RX3N', enterpriseName: '佛山市顺德区汇石建材贸易有限公司' }),
  ];
});

afterEach(() => {
  objectMgr.largeGoodsMgr.showPriceOptions = [];
  objectMgr.otherGoodsMgr.productTypes = [];
  objectMgr.otherGoodsMgr.units = [];
  objectMgr.myGoodsMainMgr.goodsNameList = [];
  objectMgr.storeOrderConfirmMgr.companyList = [];
});

/**
 * The default mock is created anew at each call, so call counts never carry over from one row to
 * the next.
 */
function row(index: number, dropType: number, onSelected = vi.fn()) {
  const { container, unmount } = render(<OtherDropMenuItem index={index} dropType={dropType} onSelected={onSelected} />);
  return { el: container.firstElementChild as HTMLElement, onSelected, unmount };
}

describe('OtherDropMenuItem', () => {
  it('kind 4: the marked "否" in ECAD5B with the check mark, "是" in 202020; a tap on "是" reports (1, "1")', () => {
    const no = row(0, 4);
    expect(screen.getByText('否')).toHaveStyle({ color: '#ECAD5BFF' });
    expect(screen.getByRole('img', { name: '已选' })).toBeInTheDocument();
    // The first row has to go before the second is drawn, or its check mark would still be found
    // by the query that expects none.
    no.unmount();
    const yes = row(1, 4);
    expect(screen.getByText('是')).toHaveStyle({ color: '#202020FF' });
    expect(screen.queryByRole('img', { name: '已选' })).toBeNull();
    fireEvent.click(yes.el);
    expect(yes.onSelected).toHaveBeenCalledExactlyOnceWith(1, '1');
  });

  // Columns are kind, index, text and key. Numeric codes are reported as text, so unit 3 gives
  // "3".
  it.each([
    [0, 0, '大板', '9007199254740993'],
    [2, 0, '平方米', '3'],
    [6, 0, '爵士白', 'PM1002'],
    [8, 1, '佛山市顺德区汇石建材贸易有限公司', '91440605MA4UJ8RX3N'],
    [9, 0, '福建省南安市鑫磊石材有限公司', '91350583MA2Y4K7G1B'],
  ])('kind %i, index %i shows %j and reports its key %j', (dropType, index, text, key) => {
    const { el, onSelected } = row(index, dropType);
    expect(el).toHaveTextContent(text);
    fireEvent.click(el);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(index, key);
  });

  // The fixtures of these kinds carry no mark field, and the row sets the mark to false for them.
  it.each([6, 8, 9])('kind %i never shows a mark', (dropType) => {
    row(0, dropType);
    expect(screen.queryByRole('img', { name: '已选' })).toBeNull();
  });

  // The row sits at index 3 yet reports 0: without an option the index passed in is dropped and
  // the key is empty.
  it.each([7, 10, -1])('kind %i shows nothing and reports (0, "")', (dropType) => {
    const { el, onSelected } = row(3, dropType);
    expect(el).toHaveTextContent('');
    fireEvent.click(el);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(0, '');
  });

  // The props stay the same across both draws and only the manager's list is replaced, so a row
  // that remembered its first option would fail here.
  it('reads its list at every drawing', () => {
    const onSelected = vi.fn();
    const { rerender } = render(<OtherDropMenuItem index={0} dropType={4} onSelected={onSelected} />);
    objectMgr.largeGoodsMgr.showPriceOptions = [new ShowStateModel(1, '是', 1)];
    rerender(<OtherDropMenuItem index={0} dropType={4} onSelected={onSelected} />);
    expect(screen.getByText('是')).toHaveStyle({ color: '#ECAD5BFF' });
  });
});
