/*
 * Collects a reply in `QuestionSheet` and posts it through `messageMgr.questionAnswer` under the
 * stored user id. The text lives here and the sheet only displays it and reports changes. On "确定"
 * the text is checked first, then the id is read and parsed, and only then is the request sent.
 */
import { useState } from 'react';
import type { Whole } from '../../bean/json';
import type { QuestionBean } from '../../bean/message/QuestionBean';
import { objectMgr } from '../../manager/ObjectMgr';
import { imagePathUrl } from '../../utils/assets';
import { replyMessage } from '../../utils/net/ResultData';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { useDialogClose } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { QUESTION_MAX_LENGTH, QuestionSheet } from './QuestionSheet';

/**
 * Tied to the question's limit because `QuestionSheet` applies that one itself and takes no limit
 * as a prop.
 */
export const REPLY_MAX_LENGTH = QUESTION_MAX_LENGTH;

/** The stored user id as a whole number; null when none is stored. */
function wholeNumber(text: string): Whole | null {
  // Digits only: '' (the default when nothing is stored), "-5" and "1.5" all give null.
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  // Ids beyond 2^53 - 1 would be rounded as a number: "9007199254740993" would turn into
  // 9007199254740992, so it becomes a BigInt, while "3021" stays a plain number.
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/**
 * The reply sheet of a question put to the user's store: at most 50
 * characters, posted for the question it was opened with. Closes with true
 * once the answer was accepted.
 */
export function QuestionReplyDialog({ question, questionId }: { question: QuestionBean; questionId?: Whole }) {
  const close = useDialogClose();
  const [text, setText] = useState('');
  const mounted = useMounted();
  const once = useSingleFlight();

  // The single flight spans both the reading of the id and the request, so a second tap during
  // either posts no second answer.
  const _addQuestion = () =>
    void once(async () => {
      if (text === '') return Toast.showToast('内容不能为空');
      const userId = wholeNumber(await SharedPreferencesUtils.getPreference(PrefKeys.userId, ''));
      if (userId === null) return Toast.showToast('提交失败，请重试');
      // The bean's own id wins over the `questionId` prop, which steps in only when the bean has
      // none.
      const result = await objectMgr.messageMgr.questionAnswer(question.storeId ?? 0, question.id ?? questionId ?? 0, userId, text);
      if (result.success && mounted.current) {
        Toast.showToast('提交成功');
        close(true);
        return;
      }
      const msg = replyMessage(result);
      Toast.showToast(msg !== '' ? msg : '提交失败，请重试');
    });

  return (
    <QuestionSheet
      title="回复"
      label="回复"
      placeholder="请输入"
      picture={imagePathUrl(question.associationThemeImg)}
      name={question.associationThemeName ?? ''}
      pictureSize={50}
      text={text}
      onText={setText}
      onConfirm={_addQuestion}
      testIdPrefix="reply"
    />
  );
}
