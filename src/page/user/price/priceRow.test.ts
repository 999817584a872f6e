/*
 * Checks the size, price and picture rules of a price row. Each goods model is built from raw
 * JSON, so the parsing in fromJson is exercised along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { MyGoodsModel } from '../../../bean/mygoods/MyGoodsModel';
import { priceLine, rowPicture, sizeLine } from './priceRow';

const goods = (json: Record<string, unknown>) => MyGoodsModel.fromJson(json);

describe('price management rows', () => {
  // '600.5' is cut to 600, not rounded. 'abc', '0.4' and a missing thickness each count as 0, and
  // the custom size takes over only when all three come out as 0.
  it.each([
    [{ longMillimeter: '1200', widthMillimeter: '600.5', thicknessMillimeter: '20' }, '1200*600*20'],
    [{ longMillimeter: '0', widthMillimeter: '', thicknessMillimeter: '0', custSpec: '3.6', custSpecUnitPvName: '立方米' }, '3.6立方米'],
    [{ longMillimeter: 'abc', widthMillimeter: '0.4', custSpec: '2', custSpecUnitPvName: '件' }, '2件'],
    [{ longMillimeter: '800', custSpec: '2' }, '800*0*0'],
  ])('size of %j is %j', (json, line) => {
    expect(sizeLine(goods(json))).toBe(line);
  });

  it.each([
    [{ exTaxPricePerSquareMeter: '1280', showHidePriceBtn: 1 }, '￥1280'],
    [{ exTaxPricePerSquareMeter: '', showHidePriceBtn: 1 }, '￥面议'],
    [{ exTaxPricePerSquareMeter: '1280', showHidePriceBtn: 0 }, '￥面议'],
  ])('price of %j is %j', (json, line) => {
    expect(priceLine(goods(json))).toBe(line);
  });

  it('shows a video only by its poster, an image by its address', () => {
    const video = goods({ goods_main_photo: { fullPath: 'https://v/1.mp4', fileType: 2 } });
    // With no poster yet, a video gives an empty text and not its own address, which is a video
    // file.
    expect(rowPicture(video)).toBe('');
    video.videoThumbPath = 'blob:poster';
    expect(rowPicture(video)).toBe('blob:poster');
    expect(rowPicture(goods({ goods_main_photo: { fullPath: 'https://p/1.png', fileType: 1 } }))).toBe('https://p/1.png');
  });

  it('reads an id given as text', () => {
    expect(goods({ id: '1024' }).id).toBe(1024);
  });
});
