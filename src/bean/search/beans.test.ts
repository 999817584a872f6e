import { describe, expect, it } from 'vitest';
import { AddressBean } from './AddressBean';
import { DynamicDataBean } from './DynamicDataBean';
import { FindSearchBean } from './FindSearchBean';
import { SearchHistoryBean } from './SearchHistoryBean';

describe('replies of the search page', () => {
  it.each<[string, unknown, unknown]>([
    ['the history in reply order', { data: [{ keyword: '雅士白' }, { keyword: null }] }, { data: [{ keyword: '雅士白' }, { keyword: null }] }],
    ['no list', { data: null }, {}],
    ['a keyword of the wrong kind', { data: [{ keyword: 5 }] }, null],
    ['an entry that is no object', { data: ['雅士白'] }, null],
  ])('history: %s', (_name, body, json) => {
    expect(SearchHistoryBean.fromJson(body)?.toJson() ?? null).toEqual(json);
  });

  it.each<[string, unknown, unknown]>([
    ['guesses with ids', { data: [{ id: 801, tagName: '雅士白' }] }, { data: [{ id: 801, tagName: '雅士白' }] }],
    ['an id of the wrong kind', { data: [{ id: '801', tagName: '雅士白' }] }, null],
  ])('guesses: %s', (_name, body, json) => {
    expect(FindSearchBean.fromJson(body)?.toJson() ?? null).toEqual(json);
  });
});

describe('the province tree', () => {
  it('reads provinces, cities and districts; writes children only where there are some', () => {
    const bean = AddressBean.fromJson({ data: [{ name: '福建省', code: '350000', level: 1, children: [{ name: '泉州市', code: '350500', level: 2 }] }] });
    expect(bean?.data?.[0].toJson()).toEqual({ id: 0, name: '福建省', code: '350000', parentId: null, level: 1, children: [{ id: 0, name: '泉州市', code: '350500', parentId: null, level: 2 }] });
  });

  it.each([[{ data: [{ name: '福建省' }] }], [{ data: [{ name: '福建省', code: '350000', children: [{ code: '350500' }] }] }]])('a place without name or code makes the reply unreadable', (body) => {
    expect(AddressBean.fromJson(body)).toBeNull();
  });
});

describe('a dynamic', () => {
  it('keeps its attachments in order, with their defaults', () => {
    const bean = DynamicDataBean.fromJson({ accList: [{ accExt: 'mp4', fullPath: 'https://v.example/1.mp4' }, { accExt: 'png', fullPath: 'https://v.example/2.png', accKey: null }] });
    expect(bean.toJson()).toEqual({
      accList: [
        { accPath: '', accExt: 'mp4', accKey: '', fullPath: 'https://v.example/1.mp4' },
        { accPath: '', accExt: 'png', accKey: '', fullPath: 'https://v.example/2.png' },
      ],
    });
    expect(DynamicDataBean.fromJson({ accList: null }).accList).toEqual([]);
  });
});
