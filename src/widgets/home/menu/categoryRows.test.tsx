/*
 * Checks two rules that hold across several small row widgets: a goods row opens the goods with
 * exactly its own id, and the store type picture depends on the type in the same way wherever a
 * store is drawn. The widgets are rendered alone, without the app, and navigation is replaced by a
 * spy.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassGoodModel, ClassSupplierModel } from '../../../bean/home/ClassSupplierBean';
import { SupplierDetailModel } from '../../../bean/storedetail/SupplierDetailModel';
import { MRouter } from '../../../router/MRouter';
import { StoreTypeLine } from '../view/StoreParts';
import { ClassGoodsItemWidget } from './ClassGoodsItemWidget';
import { ClassSupplierItemWidget } from './ClassSupplierItemWidget';
import { StoreRow } from './DetailParts';

// Puts the real navigatorByRouteWithParams back, so a spy and its recorded calls do not reach the
// next case.
afterEach(() => vi.restoreAllMocks());

describe('a goods row of the category results opens its own goods', () => {
  // The second id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and open other goods. It is therefore given as a bigint and expected back
  // digit for digit as a string.
  it.each([
    ['a usual id', 51002, '51002'],
    ['an id past the safe range', 9007199254740993n, '9007199254740993'],
  ])('%s', async (_name, id, opened) => {
    const open = vi.spyOn(MRouter, 'navigatorByRouteWithParams').mockResolvedValue(undefined);
    render(<ClassGoodsItemWidget model={ClassGoodModel.fromJson({ id, goods_name: '爵士白大板' })} />);
    await userEvent.click(screen.getByRole('article', { name: '爵士白大板' }));
    expect(open).toHaveBeenCalledWith('/GoodsDetailPage', { goodsId: opened });
    expect(String((open.mock.calls[0][1] as { goodsId: unknown }).goodsId)).toBe(opened);
  });
});

describe('the store type picture', () => {
  // Each part has its own model or props, so each supplies a function that draws it for a given
  // type.
  const parts: Array<[string, (type: number) => React.ReactNode]> = [
    ['the category supplier row', (type) => <ClassSupplierItemWidget model={ClassSupplierModel.fromJson({ id: '3001', store_name: '水头鑫磊石业', store_type: type })} />],
    ['the store part of a detail page', (type) => <StoreTypeLine store={SupplierDetailModel.fromJson({ id: 3001, store_type: type })} />],
    ['the store row of a case or topic', (type) => <StoreRow logoUrl="" name="水头鑫磊石业" storeType={type} typeText="" action={null} />],
  ];
  // Crosses the three parts with five types, giving 15 cases. Types 1 and 3 have a picture of
  // their own; 0, 4 and -1 must draw none.
  const cases = parts.flatMap(([part, draw]) =>
    [
      [1, 'supplier_type1_icon.webp'],
      [3, 'supplier_type3_icon.webp'],
      [0, null],
      [4, null],
      [-1, null],
    ].map(([type, picture]) => [part, type as number, picture as string | null, draw] as const),
  );

  it.each(cases)('%s, type %i: %s', (_part, type, picture, draw) => {
    render(<>{draw(type)}</>);
    const icons = screen.queryAllByTestId('store-type-icon');
    // Compares the full list of icons, so a second icon fails as well as a wrong one. Only the
    // file name after the last slash counts, not the folder it is served from.
    expect(icons.map((i) => i.getAttribute('src')?.split('/').pop())).toEqual(picture ? [picture] : []);
  });
});
