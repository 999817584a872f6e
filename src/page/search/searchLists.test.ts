/*
 * Checks the pure helpers behind the search page's lists: where a keyword enters the history,
 * which guesses show as chips, and how the hot ranking moves from page to page. The inputs are
 * numbered, so the expected order can be read straight from the texts.
 */
import { describe, expect, it } from 'vitest';
import { FindSearchDataBean } from '../../bean/search/FindSearchBean';
import { SearchHistoryDataBean } from '../../bean/search/SearchHistoryBean';
import { addToHistory, nextHotPage, shownGuesses } from './searchLists';

const history = (n: number) => Array.from({ length: n }, (_, i) => new SearchHistoryDataBean(`词${i + 1}`));
const keywords = (list: SearchHistoryDataBean[]) => list.map((h) => h.keyword);

describe('the history', () => {
  // At the limit of ten both ends lose the same entry, 词10, since the list is cut before the new
  // one is added. `history(9)` therefore equals what is kept of `history(10)`.
  it.each<[string, number, 'front' | 'end', Array<string | null>]>([
    ['a typed keyword leads', 3, 'front', ['雅士白', '词1', '词2', '词3']],
    ['a guessed keyword comes last', 3, 'end', ['词1', '词2', '词3', '雅士白']],
    ['at ten a typed keyword pushes the last out', 10, 'front', ['雅士白', ...keywords(history(9))]],
    ['at ten a guessed keyword replaces the last', 10, 'end', [...keywords(history(9)), '雅士白']],
  ])('%s', (_name, size, at, expected) => {
    expect(keywords(addToHistory(history(size), '雅士白', at))).toEqual(expected);
  });

  it('keeps duplicates and empty keywords', () => {
    expect(keywords(addToHistory(addToHistory([], '', 'front'), '', 'front'))).toEqual(['', '']);
  });
});

describe('the guesses', () => {
  const guesses = (n: number) => Array.from({ length: n }, (_, i) => new FindSearchDataBean(i + 1, `猜${i + 1}`));
  // A toggle chip has an empty text, so its state is turned into a label here to make it visible
  // in the expected lists.
  const chips = (n: number, expanded: boolean) => shownGuesses(guesses(n), expanded).chips.map((c) => (c.isToggle ? (c.isExpanded ? '收起' : '展开') : c.text));

  // Six and seven are the two sides of the limit: six guesses need no toggle, the seventh brings
  // it.
  it.each<[number, boolean, string[]]>([
    [6, false, ['猜1', '猜2', '猜3', '猜4', '猜5', '猜6']],
    [7, false, ['猜1', '猜2', '猜3', '猜4', '猜5', '猜6', '展开']],
    [7, true, ['猜1', '猜2', '猜3', '猜4', '猜5', '猜6', '猜7', '收起']],
    [9, false, ['猜1', '猜2', '猜3', '猜4', '猜5', '猜6', '展开']],
  ])('%i guesses, expanded %s', (n, expanded, shown) => {
    expect(chips(n, expanded)).toEqual(shown);
  });

  it('a null name shows as an empty chip', () => {
    expect(shownGuesses([new FindSearchDataBean(1, null)], false).chips[0].text).toBe('');
  });
});

describe('the hot ranking pages', () => {
  /** Pages shown one after the other, starting from the first five. */
  function pages(count: number, taps: number): string[] {
    // The range counts from zero and excludes its end, so the label adds one to the start only:
    // [5, 6] reads "6-6".
    let range: [number, number] = [0, Math.min(5, count)];
    const shown = [`${range[0] + 1}-${range[1]}`];
    for (let i = 0; i < taps; i++) {
      // Only the end of the last range is passed on. With 12 entries the ranges run [0, 5], [5,
      // 10], [10, 12] and back to [0, 5].
      range = nextHotPage(count, range[1]);
      shown.push(`${range[0] + 1}-${range[1]}`);
    }
    return shown;
  }

  it.each<[number, string[]]>([
    [6, ['1-5', '6-6', '1-5']],
    [10, ['1-5', '6-10', '1-5']],
    [12, ['1-5', '6-10', '11-12', '1-5']],
  ])('%i entries', (count, expected) => {
    // The first page shows without a tap, hence one tap fewer than pages.
    expect(pages(count, expected.length - 1)).toEqual(expected);
  });
});
