/*
 * Runs the same two checks over a table of small option records: JSON text survives parsing,
 * reading and writing unchanged, and unusable input leaves the defaults in place.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../utils/net/json';
import { QiXinBaoModel } from '../storedetail/QiXinBaoModel';
import { GoodsProductModel } from './GoodsProductModel';
import { GoodsStoneModel } from './GoodsStoneModel';
import { GoodsUnitModel } from './GoodsUnitModel';
import { PGoodsNameModel } from './PGoodsNameModel';
import { ShowStateModel } from './ShowStateModel';

/**
 * The readers are passed as bare functions, so a `fromJson` listed here must not rely on `this`.
 * The id 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992.
 */
const records = [
  ['GoodsProductModel', GoodsProductModel.fromJson, '{"id":12,"className":"大板","ifSelectedNew":1}'],
  ['GoodsStoneModel', GoodsStoneModel.fromJson, '{"id":9007199254740993,"className":"花岗岩","ifSelectedNew":0}'],
  ['GoodsUnitModel', GoodsUnitModel.fromJson, '{"code":3,"name":"平方米","ifSelectedNew":1}'],
  ['ShowStateModel', ShowStateModel.fromJson, '{"showState":1,"showName":"是","ifSelectedNew":0}'],
  ['PGoodsNameModel', PGoodsNameModel.fromJson, '{"code":"PM1001","desc":"雅士白"}'],
  ['QiXinBaoModel', QiXinBaoModel.fromJson, '{"creditNo":"91350583MA2Y4K7G1B","enterpriseName":"福建省南安市鑫磊石材有限公司"}'],
] as const;

describe('option records', () => {
  it.each(records)('%s round-trips a reply, big ids exactly', (_name, fromJson, json) => {
    // Compares text, so each sample must be compact and list its keys in the order `toJson` writes
    // them.
    expect(stringifyJson(fromJson(parseJson(json)).toJson())).toBe(json);
  });

  it.each(records)('%s keeps its defaults for missing, null or mistyped keys', (_name, fromJson) => {
    const empty = fromJson({}).toJson();
    expect(fromJson({ id: null, code: null, className: 5, name: null, desc: [], ifSelectedNew: '1', showState: null, creditNo: 0 }).toJson()).toEqual(empty);
    expect(fromJson(null).toJson()).toEqual(empty);
    // Pins the baseline itself; the comparisons above would also pass with other defaults.
    expect(Object.values(empty).every((v) => v === 0 || v === '')).toBe(true);
  });
});
