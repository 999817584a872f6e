/*
 * Checks reading and writing of the search page's records by passing literal replies through
 * `fromJson` and comparing what `toJson` gives back. The keyword and guess lists reject a reply
 * with a wrong kind, while a dynamic falls back to defaults.
 */
import { describe, expect, it } from 'vitest';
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
    // `?? null` turns a rejected reply into the null the table expects. A reply of { data: null }
    // is readable and writes {}, so the two outcomes stay distinct.
    expect(SearchHistoryBean.fromJson(body)?.toJson() ?? null).toEqual(json);
  });

  it.each<[string, unknown, unknown]>([
    ['guesses with ids', { data: [{ id: 801, tagName: '雅士白' }] }, { data: [{ id: 801, tagName: '雅士白' }] }],
    ['an id of the wrong kind', { data: [{ id: '801', tagName: '雅士白' }] }, null],
  ])('guesses: %s', (_name, body, json) => {
    expect(FindSearchBean.fromJson(body)?.toJson() ?? null).toEqual(json);
  });
});

describe('a dynamic', () => {
  it('keeps its attachments in order, with their defaults', () => {
    // The null `accKey` and the missing keys both have to end as empty texts.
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
