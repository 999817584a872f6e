/*
 * Fills the search start page from three separate gateway loads and turns a typed or tapped
 * keyword into a visit to the results page. History and ranking go through `useRecordLoad`: their
 * loaders return true when there is nothing to retry and null for a failure that the section shows
 * with a retry. The guesses load in an effect and simply stay hidden if the request fails.
 * Searches and tapped guesses change the history in local state before the results open, while the
 * ranking pages through entries already loaded. The list rules themselves come from `searchLists`.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { FindSearchDataBean } from '../../bean/search/FindSearchBean';
import type { HotSearchDataBean } from '../../bean/search/HotSearchBean';
import type { SearchHistoryDataBean } from '../../bean/search/SearchHistoryBean';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import * as searchApi from '../../utils/net/api/search';
import type { ResultData } from '../../utils/net/ResultData';
import { TextEditingController } from '../../utils/TextEditing';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { KitTextField } from '../../widgets/common/KitTextField';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { AppDialog } from '../../widgets/dialog/AppDialog';
import { HotSearchItemView } from '../../widgets/search/HotSearchItemView';
import { FailedView, LoadingView } from '../../widgets/list/ListStateView';
import { useRecordLoad } from '../../widgets/list/RecordLoadView';
import { TextLayoutMainPage } from '../../widgets/tag/TextLayoutMainPage';
import type { TextLayoutModel } from '../../widgets/tag/TextLayoutModel';
import { addToHistory, HOT_PAGE, keywordChip, nextHotPage, shownGuesses } from './searchLists';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * A reply without a message shows no toast, instead of an empty one.
 */
function toastMsg(result: ResultData): void {
  if (result.msg !== '') Toast.showToast(result.msg);
}

/**
 * Nothing here waits for the results page, hence the `void`. The keyword is passed on as it is,
 * even when empty.
 */
function openResults(keyword: string): void {
  void MRouter.navigatorByRouteWithParams('/SearchResultPage', { keyword });
}

/**
 * The zero margin removes the browser's default spacing around an `h2`.
 */
const heading: CSSProperties = { ...TextStyles.style16sp500(MColors.color202020), margin: 0 };
const chipPadding = { left: 12, right: 12, top: 6, bottom: 6 };

/**
 * These values are kept in one state because they must change together: `onGuessTap` uses the same
 * index for `chips` and `shown`. The toggle is an extra chip without a guess of its own. With nine
 * guesses, the folded section has six guess chips and the toggle, and the open one has nine and
 * the toggle.
 */
interface Guesses {
  /**
   * The full reply, kept so that opening and folding need no new request.
   */
  all: FindSearchDataBean[];
  shown: FindSearchDataBean[];
  chips: TextLayoutModel[];
  expanded: boolean;
}

/** Where a keyword search starts: the field, the user's history, guesses and the hot ranking. */
export function SearchPage() {
  // Read after an await, so that a reply arriving once the page is gone changes no state.
  const mounted = useMounted();
  // The constructor runs on every render, but the ref keeps the first instance, so the field stays
  // bound to one controller.
  const controller = useRef(new TextEditingController()).current;
  // A copy of the field's text for rendering: it decides whether the clear button shows and is
  // what the search button sends.
  const [keyword, setKeyword] = useState('');
  const [history, setHistory] = useState<SearchHistoryDataBean[]>([]);
  const [guesses, setGuesses] = useState<Guesses>({ all: [], shown: [], chips: [], expanded: false });
  const [hotAll, setHotAll] = useState<HotSearchDataBean[]>([]);
  // Start and end of the visible page, with the end excluded. Before the ranking arrives it cuts
  // an empty list, which gives no rows.
  const [hotRange, setHotRange] = useState<[number, number]>([0, HOT_PAGE]);

  // The history and the ranking load as records of their own: loading, then the entries or a
  // lasting failure with its retry (never an empty section and a toast alone).
  const historyLoad = useRecordLoad(async () => {
    const result = await searchApi.searchHistoryKeywords();
    if (!result.success) {
      // The toast comes before the token check, so a logged-out user sees the gateway's message
      // too, though no failure section follows.
      toastMsg(result);
      // Logged out there is no history to fail: the section stays hidden.
      const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
      // An empty token ends the load without a failure; with a token, null leads to the failure
      // view and its retry.
      return token === '' ? true : null;
    }
    const bean = result.record;
    // An unreadable reply changes nothing and says nothing.
    if (!bean) return true;
    const entries = bean.data ?? [];
    // Loaded entries go behind those already in state, so a keyword searched while the request was
    // still running stays in front. An empty reply leaves the list alone, and the section stays
    // hidden.
    if (mounted.current && entries.length) setHistory((h) => [...h, ...entries]);
    return true;
  }, 'history');
  const hotLoad = useRecordLoad(async () => {
    const result = await searchApi.recommendRank();
    if (!result.success) {
      toastMsg(result);
      // The toast passes, while null keeps the failure and its retry in the section.
      return null;
    }
    const bean = result.record;
    // An unreadable reply changes nothing and says nothing.
    if (!bean) return true;
    const entries = bean.data ?? [];
    // Numbers the entries across the whole ranking, starting at 1, before they reach the state.
    // The number is also the React key: with twelve entries the second page has keys 6 to 10, so
    // no two entries share one.
    entries.forEach((e, i) => (e.index = i + 1));
    if (mounted.current && entries.length) {
      setHotAll(entries);
      // A ranking of fewer than six fits on one page: three entries give [0, 3]. A longer one
      // starts with the first `HOT_PAGE` entries.
      setHotRange([0, entries.length < 6 ? entries.length : HOT_PAGE]);
    }
    return true;
  }, 'hot');

  useEffect(() => {
    // Each opening loads once; replies to a run that was undone are dropped.
    let alive = true;
    const findSearch = async () => {
      const result = await searchApi.guessSearch();
      // Guesses are optional, so a refusal shows neither a toast nor a failure view.
      if (!alive || !result.success) return;
      const bean = result.record;
      if (!bean) return;
      // A record without a list shows the gateway's message, whereas an empty list on the next
      // line is accepted in silence.
      if (!bean.data) return toastMsg(result);
      if (!bean.data.length) return;
      // `shownGuesses` supplies `shown` and `chips` together, here for the folded state.
      setGuesses({ all: bean.data, expanded: false, ...shownGuesses(bean.data, false) });
    };
    void findSearch();
    return () => {
      alive = false;
    };
  }, []);

  // Puts the text at the front of the history and opens the results. The text is neither trimmed
  // nor checked, so searching with an empty field adds an empty chip. The change is local: no
  // request to store the keyword is sent from here.
  const search = (text: string) => {
    setHistory((h) => addToHistory(h, text, 'front'));
    openResults(text);
  };

  const onGuessTap = (text: string, index: number) => {
    // The cast admits that the index may have no chip; the compiler would otherwise take the value
    // as always present and the check below as needless.
    const chip = guesses.chips[index] as TextLayoutModel | undefined;
    if (!chip) return;
    if (!chip.isToggle) {
      // A tapped guess joins at the end, unlike a typed search, which goes to the front.
      setHistory((h) => addToHistory(h, text, 'end'));
      // The keyword comes from the guess at the same index, with '' when there is none or it has
      // no name.
      openResults(guesses.shown[index]?.tagName ?? '');
      return;
    }
    // The toggle opens no results. It rebuilds the visible guesses and chips from the full list,
    // so nine guesses go from seven chips to ten and back.
    const expanded = !guesses.expanded;
    setGuesses({ all: guesses.all, expanded, ...shownGuesses(guesses.all, expanded) });
  };

  // The chips are cleared only after the gateway has agreed. A refusal leaves them and shows its
  // message, and if the page has closed meanwhile neither happens.
  const deleteSearchHistory = async () => {
    const result = await searchApi.deleteSearchHistory();
    if (!mounted.current) return;
    if (result.success) setHistory([]);
    else toastMsg(result);
  };

  const deleteHistoryDialog = () => {
    // Nothing is sent until the dialog is confirmed. The handler does not wait for the delete,
    // which reports its own outcome.
    Toast.showAlert(<AppDialog title="提示" content="确定删除全部搜索历史记录？" onConfirm={() => void deleteSearchHistory()} />);
  };

  // Built from the history on each render, so a search, a tapped guess or a delete shows at once.
  // Tapping one of these chips opens the results without changing the order.
  const historyChips = history.map((h) => keywordChip(h.keyword));
  // Only this slice is drawn. The button that moves the range appears from six entries on, the
  // same limit that the first range uses, so a one-page ranking never offers it.
  const hotShown = hotAll.slice(hotRange[0], hotRange[1]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="" backSize={24} onMenuTap={() => MRouter.navigatorByPop()}>
        <div style={{ flex: 1, minWidth: 0, height: w(34), display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(10)}`, borderRadius: w(17), background: MColors.colorF5F5F5 }}>
          <img src={asset('home_search_bg.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
          <KitTextField
            controller={controller}
            ariaLabel="搜索关键词"
            hint="石材之美"
            hintColor={MColors.color999999}
            onChanged={setKeyword}
            style={{ flex: 1, minWidth: 0, ...TextStyles.style14sp400(MColors.color202020) }}
          />
          {keyword !== '' && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                // The controller holds the text in the field and `keyword` the page's copy, so
                // both are emptied together. With only the first cleared, the search button could
                // still send the old text.
                controller.text = '';
                setKeyword('');
              }}
              style={{ ...plainButton, width: w(18), height: w(18), flex: 'none' }}
            >
              <img src={asset('home_search_close_bg.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
            </button>
          )}
        </div>
        <button type="button" onClick={() => search(keyword)} style={{ ...plainButton, ...TextStyles.style16sp500(MColors.color202020), flex: 'none' }}>
          搜索
        </button>
      </TopBarMenuWidget>
      <div style={{ height: 0.5, background: MColors.colorEEEEEE, flex: 'none' }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(15)} ${w(20)}` }}>
        {history.length === 0 && historyLoad.status === 'error' && (
          <section aria-label="搜索历史" style={{ marginTop: w(15) }}>
            <h2 style={heading}>搜索历史</h2>
            <FailedView text="搜索历史加载失败" top={12} onRetry={() => void historyLoad.reload()} />
          </section>
        )}
        {history.length > 0 && (
          <section aria-label="搜索历史" style={{ marginTop: w(15) }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <h2 style={heading}>搜索历史</h2>
              <button type="button" aria-label="删除搜索历史" onClick={deleteHistoryDialog} style={{ ...plainButton, width: w(20), height: w(20) }}>
                <img src={asset('home_search_history_delete_bg.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
              </button>
            </div>
            <TextLayoutMainPage items={historyChips} padding={chipPadding} contentMargin={{}} onTap={(text) => openResults(text)} />
          </section>
        )}
        {guesses.shown.length > 0 && (
          <section aria-label="猜你想找" style={{ marginTop: w(20) }}>
            <h2 style={heading}>猜你想找</h2>
            <TextLayoutMainPage items={guesses.chips} padding={chipPadding} contentMargin={{}} onTap={onGuessTap} />
          </section>
        )}
        <section aria-label="大家都在搜" style={{ marginTop: w(20) }}>
          <h2 style={heading}>大家都在搜</h2>
          {hotAll.length === 0 && hotLoad.status === 'error' && <FailedView text="热门搜索加载失败" top={12} onRetry={() => void hotLoad.reload()} />}
          {hotAll.length === 0 && hotLoad.status === 'pending' && <LoadingView top={12} />}
          <div style={{ marginTop: w(6) }}>
            {hotShown.map((item) => (
              <HotSearchItemView key={item.index} item={item} />
            ))}
          </div>
          {hotAll.length >= 6 && (
            <button
              type="button"
              onClick={() => setHotRange(([, end]) => nextHotPage(hotAll.length, end))}
              style={{ margin: `${w(12)} auto 0`, display: 'flex', alignItems: 'center', gap: w(4), border: 0, background: 'transparent', ...TextStyles.style14sp400(MColors.color666666), cursor: 'pointer' }}
            >
              <img src={asset('home_search_switch_bg.png')} alt="" style={{ width: w(14), height: w(14) }} />
              换一换
            </button>
          )}
        </section>
      </div>
    </div>
  );
}
