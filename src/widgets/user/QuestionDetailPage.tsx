/*
 * Shows one question with its answers, reading both from the shared message manager instead of
 * keeping a copy. Mounting the page or changing its id asks the manager to load the question, and
 * two event-driven areas, the card and the answer list, redraw on the manager's question update.
 * Both draw nothing unless the manager holds the question with this page's id. The reply sheet
 * runs on top, and once it closes the question is loaded again, so a new answer appears by the
 * same path as the first load.
 */
import { useEffect } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import type { Whole } from '../../bean/json';
import type { AnswersBean } from '../../bean/message/QuestionBean';
import { MessageMgr } from '../../manager/MessageMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { imagePathUrl } from '../../utils/assets';
import { Toast } from '../../utils/Toast';
import { NetImage } from '../common/NetImage';
import { QuestionReplyDialog } from '../dialog/QuestionReplyDialog';
import { MenusItemDefaultView } from '../home/MenusItemDefaultView';
import { MessageFrame } from './MessageFrame';

/**
 * Used for the picture and its placeholder alike, so the card keeps its layout whichever of the
 * two is drawn.
 */
const PICTURE = 60;

/**
 * The line height equals the box height, which centres the single character vertically, and flex
 * none stops a long text beside it from squeezing the square.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ flex: 'none', width: w(18), height: w(18), borderRadius: w(3), background: color, color: MColors.colorFFFFFF, fontSize: sp(12), lineHeight: w(18), textAlign: 'center' }}>{text}</span>
  );
}

/** One answer: "答", "商家回复" and the text. */
export function QuestionReplyWidget({ answer }: { answer: AnswersBean }) {
  // The answer's left padding of 26 is the badge's width of 18 plus the gap of 8, so the text
  // lines up under the label; change the three together.
  return (
    <div role="listitem" style={{ background: MColors.colorFFFFFF, padding: `${w(12)} ${w(15)}`, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Badge text="答" color={MColors.color2BA415} />
        <span style={TextStyles.style14spBold(MColors.color202020)}>商家回复</span>
      </div>
      <div style={{ marginTop: w(8), paddingLeft: w(26), ...TextStyles.style14sp400(MColors.color444444), lineHeight: 1.5, wordBreak: 'break-word' }}>{answer.answerContent ?? ''}</div>
    </div>
  );
}

/**
 * "问答回复": a question with its answers. It shows the question only once
 * the reply for its own id has arrived; a question put to the user's store
 * that has no answer yet offers "回复".
 */
export function QuestionDetailPage({ questionId, questionType }: { questionId: Whole; questionType: number }) {
  // The manager outlives the page and may still hold the question of an earlier one.
  const mgr = objectMgr.messageMgr;

  // Runs on mount and again when the id changes. The result is not used here, since the page reads
  // the question from the manager when the update event arrives.
  useEffect(() => {
    void mgr.questionDetail(questionId);
  }, [mgr, questionId]);

  const reply = () => {
    // Taken at the moment of the tap, so the sheet keeps showing this question even if the
    // manager's bean is replaced meanwhile.
    const question = mgr.questionBean;
    // The reload follows however the sheet was closed, by a sent answer, by cancelling or by a tap
    // outside. After a sent answer it is what fills the list and removes the button.
    void Toast.showBottomSheet(<QuestionReplyDialog question={question} questionId={questionId} />).then(() => void mgr.questionDetail(questionId));
  };

  // The list element stands outside its event widget, so it is present, though empty, before the
  // question arrives. It takes the remaining height and scrolls by itself while the card stays in
  // place.
  return (
    <MessageFrame name="QuestionDetailPage" title="问答回复">
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <EventsWidget
          mgr={mgr}
          names={[MessageMgr.eventQuestionUpdate]}
          builder={() => {
            // With 5102 still held from before, a page opened for 5101 draws nothing here until
            // the reply for 5101 is in.
            if (!mgr.hasQuestion(questionId)) return null;
            const q = mgr.questionBean;
            // Type 2 with an empty answer list gives true; one answer, or any other type, gives
            // false.
            const canReply = questionType === 2 && q.answers.length === 0;
            // The text column needs minWidth 0, because a flex item otherwise refuses to become
            // narrower than its content and the one-line question could not be cut off.
            return (
              <div data-testid="question-card" style={{ flex: 'none', display: 'flex', gap: w(10), padding: `${w(12)} ${w(15)}`, background: MColors.colorFFFFFF }}>
                <NetImage src={imagePathUrl(q.associationThemeImg)} width={PICTURE} height={PICTURE} radius={5} placeholder={<MenusItemDefaultView width={PICTURE} height={PICTURE} radius={5} />} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
                  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: w(26) }}>
                    <span style={TextStyles.style14spBold(MColors.color202020)}>{questionType === 1 ? '我的提问：' : '用户提问'}</span>
                    {canReply && (
                      <button
                        type="button"
                        onClick={reply}
                        style={{ border: 0, borderRadius: w(13), background: MColors.colorECAD5B, color: MColors.colorFFFFFF, fontSize: sp(13), padding: `${w(4)} ${w(14)}`, cursor: 'pointer' }}
                      >
                        回复
                      </button>
                    )}
                  </div>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                    <Badge text="问" color={MColors.colorECAD5B} />
                    <span style={{ ...oneLine, ...TextStyles.style14sp400(MColors.color202020) }}>{q.questionContent ?? ''}</span>
                  </div>
                </div>
              </div>
            );
          }}
        />
        <div style={{ flex: 'none', height: 0.5, background: MColors.colorDDDDDD }} />
        <div role="list" aria-label="回复" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <EventsWidget
            mgr={mgr}
            names={[MessageMgr.eventQuestionUpdate]}
            builder={() => (mgr.hasQuestion(questionId) ? mgr.questionBean.answers.map((a, i) => <QuestionReplyWidget key={i} answer={a} />) : null)}
          />
        </div>
      </div>
    </MessageFrame>
  );
}
