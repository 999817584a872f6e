import { TextArea } from 'antd-mobile';
import type { TextAreaRef } from 'antd-mobile/es/components/text-area';
import { useId, useRef, useState } from 'react';
import type { Whole } from '../../bean/json';
import type { QuestionBean } from '../../bean/message/QuestionBean';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset, imagePathUrl } from '../../utils/assets';
import { replyMessage } from '../../utils/net/replyMessage';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { useDialogClose } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';

export const REPLY_MAX_LENGTH = 50;

/** The stored user id as a whole number; null when none is stored. */
function wholeNumber(text: string): Whole | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

const plainButton = { border: 0, padding: `${w(12)} ${w(15)}`, background: 'transparent', cursor: 'pointer', fontSize: sp(15) } as const;

/**
 * The reply sheet of a question put to the user's store: at most 50
 * characters, posted for the question it was opened with. Closes with true
 * once the answer was accepted.
 */
export function QuestionReplyDialog({ question, questionId }: { question: QuestionBean; questionId?: Whole }) {
  const close = useDialogClose();
  const [text, setText] = useState('');
  const input = useRef<TextAreaRef>(null);
  const typingAtPress = useRef(false);
  const fieldId = useId();
  const mounted = useMounted();
  const once = useSingleFlight();

  const _addQuestion = () =>
    void once(async () => {
      if (text === '') return Toast.showToast('内容不能为空');
      const userId = wholeNumber(await SharedPreferencesUtils.getPreference(PrefKeys.userId, ''));
      if (userId === null) return Toast.showToast('提交失败，请重试');
      const result = await objectMgr.messageMgr.questionAnswer(question.storeId ?? 0, question.id ?? questionId ?? 0, userId, text);
      if (result.success && mounted.current) {
        Toast.showToast('提交成功');
        close(true);
        return;
      }
      const msg = replyMessage(result);
      Toast.showToast(msg !== '' ? msg : '提交失败，请重试');
    });

  const picture = imagePathUrl(question.associationThemeImg);

  return (
    <div
      data-testid="reply-sheet-dim"
      onPointerDown={(e) => {
        // The press itself takes the focus away; what counts is whether the field had it before.
        if (e.target === e.currentTarget) typingAtPress.current = document.activeElement === input.current?.nativeElement;
      }}
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        if (typingAtPress.current) {
          typingAtPress.current = false;
          input.current?.nativeElement?.blur();
        } else close();
      }}
      style={{ position: 'absolute', inset: 0, background: MColors.transparency_40, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div role="dialog" aria-modal="true" aria-label="回复" style={{ background: MColors.colorFFFFFF, borderRadius: `${w(10)} ${w(10)} 0 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" onClick={() => close()} style={{ ...plainButton, color: MColors.color666666 }}>
            取消
          </button>
          <span style={TextStyles.styleBold(16, MColors.color202020)}>回复</span>
          <button type="button" onClick={_addQuestion} style={{ ...plainButton, color: MColors.colorECAD5B }}>
            确定
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(5)} ${w(15)} ${w(10)}` }}>
          <img src={picture || asset('empty.png')} alt="" style={{ width: w(50), height: w(50), objectFit: 'cover', borderRadius: w(10), flex: 'none', display: 'block' }} />
          <span style={{ ...TextStyles.style14sp400(MColors.color202020), lineHeight: 1.4 }}>{question.associationThemeName ?? ''}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(15)} ${w(8)}` }}>
          <label htmlFor={fieldId} style={TextStyles.style14spBold(MColors.color202020)}>
            回复
          </label>
          <span data-testid="reply-counter" style={TextStyles.style12sp400(MColors.color999999)}>{`${Array.from(text).length}/${REPLY_MAX_LENGTH}`}</span>
        </div>
        {/* No selection menu over the reply. */}
        <div onContextMenu={(e) => e.preventDefault()} style={{ margin: `0 ${w(15)}`, padding: `${w(8)} ${w(10)}`, background: MColors.colorF8F8F8, borderRadius: w(5) }}>
          <TextArea
            ref={input}
            id={fieldId}
            value={text}
            onChange={setText}
            placeholder="请输入"
            maxLength={REPLY_MAX_LENGTH}
            autoSize={{ minRows: 3, maxRows: 10 }}
            style={{ '--font-size': sp(14), '--color': MColors.color202020, '--placeholder-color': MColors.colorBBBBBB }}
          />
        </div>
        <div style={{ height: `calc(env(safe-area-inset-bottom) + ${w(20)})` }} />
      </div>
    </div>
  );
}
