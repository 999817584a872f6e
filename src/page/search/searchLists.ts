import { FindSearchDataBean } from '../../bean/search/FindSearchBean';
import { SearchHistoryDataBean } from '../../bean/search/SearchHistoryBean';
import { MColors } from '../../styles/MColors';
import { TextLayoutBackgroundModel, TextLayoutModel } from '../../widgets/tag/TextLayoutModel';

/** Most history entries the page keeps. */
export const HISTORY_LIMIT = 10;
/** Guesses shown while collapsed. */
export const GUESSES_COLLAPSED = 6;
/** Rows of the hot ranking shown at a time. */
export const HOT_PAGE = 5;

export function keywordChip(text: string | null): TextLayoutModel {
  return new TextLayoutModel({
    text: text ?? '',
    textColor: MColors.color999999,
    fillColor: MColors.colorF2F2F2,
    fontSize: 14,
    backgroundModel: TextLayoutBackgroundModel.rrectBackgroundAndBorder,
    radius: 10,
    isToggle: false,
    isExpanded: false,
  });
}

export function toggleChip(expanded: boolean): TextLayoutModel {
  return new TextLayoutModel({ ...keywordChip(''), isToggle: true, isExpanded: expanded });
}

/** A typed keyword joins the history at its front, a guessed one at its end; the oldest goes past the limit. */
export function addToHistory(history: readonly SearchHistoryDataBean[], keyword: string, at: 'front' | 'end'): SearchHistoryDataBean[] {
  const kept = history.length >= HISTORY_LIMIT ? history.slice(0, -1) : [...history];
  const entry = new SearchHistoryDataBean(keyword);
  return at === 'front' ? [entry, ...kept] : [...kept, entry];
}

/** The guesses shown and their chips: all when few, else the first six (or all) and the toggle. */
export function shownGuesses(all: readonly FindSearchDataBean[], expanded: boolean): { shown: FindSearchDataBean[]; chips: TextLayoutModel[] } {
  if (all.length <= GUESSES_COLLAPSED) return { shown: [...all], chips: all.map((g) => keywordChip(g.tagName)) };
  const taken = expanded ? [...all] : all.slice(0, GUESSES_COLLAPSED);
  return { shown: [...taken, new FindSearchDataBean()], chips: [...taken.map((g) => keywordChip(g.tagName)), toggleChip(expanded)] };
}

/** The next page of the ranking after the one ending at `end`: fives, then the rest, then the first five again. */
export function nextHotPage(count: number, end: number): [number, number] {
  if (end + HOT_PAGE <= count) return [end, end + HOT_PAGE];
  if (end < count) return [end, count];
  return [0, Math.min(HOT_PAGE, count)];
}
