/*
 * Shows the questions asked about one supplier good, page by page, with a button below the list
 * for asking a new one. Pulling down runs refresh, which replaces the rows with page 1, and
 * pulling up runs load, which appends the page after the last one accepted. Both share the page
 * ref and one useNewestReply tracker, so a reply that has been overtaken is dropped and not
 * written over newer rows. After a question has been asked, the list goes through refresh again
 * under the same controller that serves the pulls.
 */
import { useEffect, useRef, useState } from 'react';
import { readArray, readText, type Json } from '../../bean/json';
import type { SupplierGoodModel } from '../../bean/storedetail/SupplierDetailModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { loadMoreOf, RefreshController, type LoadMore } from '../../utils/RefreshController';
import { useMounted } from '../../utils/useMounted';
import { useNewestReply } from '../../utils/useNewestReply';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';
import { ListStateBody, useListState } from '../list/ListStateView';
import { SmartRefresher } from '../list/SmartRefresher';
import { shortTime } from './view/goodsText';
import { askQuestion } from './view/QuestionAskWidget';

const PAGE_SIZE = 10;

function Badge({ text, color }: { text: string; color: string }) {
  return <span style={{ width: w(18), height: w(18), borderRadius: w(3), background: color, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', ...TextStyles.style11sp400(MColors.colorFFFFFF) }}>{text}</span>;
}

function Entry({ badge, color, content, time }: { badge: string; color: string; content: string; time: string }) {
  return (
    <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
      <Badge text={badge} color={color} />
      <div style={{ maxWidth: `calc(100% - ${w(60)})`, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={{ ...TextStyles.style14sp400(MColors.color202020), wordBreak: 'break-word' }}>{content}</span>
        <span style={TextStyles.style12sp400(MColors.color999999)}>{shortTime(time)}</span>
      </div>
    </div>
  );
}

/** One question with its answers. */
export function QuestionItem({ question }: { question: Json }) {
  // When readArray yields null or undefined, the question is drawn alone, without answer rows.
  const answers = readArray(question, 'answers') ?? [];
  return (
    <div role="listitem" style={{ borderTop: `0.5px solid ${MColors.colorEEEEEE}`, padding: `${w(12)} ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(10), background: MColors.colorFFFFFF }}>
      <Entry badge="问" color={MColors.colorECAD5B} content={readText(question, 'questionContent')} time={readText(question, 'questionTime')} />
      {answers.map((a, i) => {
        // An entry that is not an object becomes {}, so readText always gets something to look
        // fields up in and the row is still drawn.
        const answer = typeof a === 'object' && a !== null ? (a as Json) : {};
        return <Entry key={i} badge="答" color={MColors.color2BA415} content={readText(answer, 'answerContent')} time={readText(answer, 'answerTime')} />;
      })}
    </div>
  );
}

/** "问答详情": every question on the goods with its answers, ten a page. */
export function GoodsDetailQuestionPage({ goodsModel }: { goodsModel: SupplierGoodModel }) {
  const [controller] = useState(() => new RefreshController());
  const [questionList, setQuestionList] = useState<Json[]>([]);
  // The last page accepted into questionList, not the last one asked for. As a ref it gives
  // refresh and load the current value, whichever drawing created them.
  const page = useRef(1);
  const questions = useNewestReply();
  const mounted = useMounted();
  const goodsId = String(goodsModel.id);

  useListState(controller);

  /** Page 1 again; the rows stay until it has come. Whether it came. */
  const refresh = async (): Promise<boolean> => {
    const isNewest = questions.begin();
    const data = await objectMgr.supplierDetailMgr.getGoodsQuestion(goodsId, 1, PAGE_SIZE);
    // An unmounted page, an overtaken reply and missing data all report false and leave both the
    // rows and the page number alone.
    if (!mounted.current || !isNewest() || !data) return false;
    // Reset only together with the rows: if a refresh fails while pages 1 to 3 are shown, the
    // number stays 3 and the next pull up still asks for page 4.
    page.current = 1;
    setQuestionList(data.list);
    return true;
  };

  /** The next page: 'failed' keeps the page number (the next pull asks it again), 'end' at an empty page. */
  const load = async (): Promise<LoadMore> => {
    const isNewest = questions.follow();
    const data = await objectMgr.supplierDetailMgr.getGoodsQuestion(goodsId, page.current + 1, PAGE_SIZE);
    // An overtaken reply changes nothing and answers 'more', so it reports neither a failure nor
    // the end for a list that has moved on.
    if (!mounted.current || !isNewest()) return 'more';
    if (data && data.list.length > 0) {
      // With two pages shown, page 3 is asked for; the number becomes 3 only if that page has
      // rows, otherwise it stays 2.
      page.current += 1;
      // The updater form appends to the rows held when the update is applied, not to those this
      // closure was created with.
      setQuestionList((list) => [...list, ...data.list]);
    }
    return loadMoreOf(data !== null, data?.list.length ?? 0);
  };

  useEffect(() => {
    controller.restart();
    void controller.refreshWith(() => refresh());
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ask = async () => {
    if (!(await askQuestion(goodsModel)) || !mounted.current) return;
    // No pull started this refresh, so it is announced to the controller by hand; the returned
    // function then takes the outcome, true or false.
    const end = controller.beginRefresh();
    end(await refresh());
  };

  return (
    <div data-page="GoodsDetailQuestionPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="问答详情" onMenuTap={() => MRouter.navigatorByPop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresher label="问答列表" controller={controller} enablePullUp={questionList.length > 0} onRefresh={refresh} onLoading={load}>
          <ListStateBody controller={controller} count={questionList.length} emptyText="对商品有疑问，问问供应商吧。">
            <div role="list" aria-label="问题">
              {questionList.map((q, i) => (
                <QuestionItem key={`${i}-${String(q.id)}`} question={q} />
              ))}
            </div>
          </ListStateBody>
        </SmartRefresher>
      </div>
      <div style={{ height: w(60), flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, borderTop: `0.5px solid ${MColors.colorEEEEEE}` }}>
        <button type="button" onClick={() => void ask()} style={{ width: '100%', height: w(40), border: 0, borderRadius: w(5), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}>
          我要提问
        </button>
      </div>
    </div>
  );
}
