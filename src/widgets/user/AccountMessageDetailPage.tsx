/*
 * Shows one account reminder's text and send time straight from the item passed in, without
 * loading anything. After the first drawing an effect asks the message manager to mark that item
 * read.
 */
import { useEffect, useRef } from 'react';
import type { MessageItemModel } from '../../bean/message/MessageDataBean';
import { MessageKind } from '../../manager/MessageMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { MessageFrame } from './MessageFrame';

/** "消息详情": one reminder in full, as it was handed over; opening it marks it read. */
export function AccountMessageDetailPage({ item }: { item: MessageItemModel }) {
  // A ref keeps its value between drawings and between repeated runs of the effect, and changing
  // it causes no new drawing.
  const started = useRef(false);
  useEffect(() => {
    // Once per opening (the development double start included).
    if (started.current) return;
    // Set before the call, so a second run of the effect returns early even while the first
    // request is still going.
    started.current = true;
    void objectMgr.messageMgr.markRead(MessageKind.account, item);
  }, [item]);

  // `pre-wrap` keeps the line breaks of the content, and `break-word` splits a run too long for
  // the column.
  return (
    <MessageFrame name="AccountMessageDetailPage" title="消息详情">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), padding: w(10), background: MColors.colorFFFFFF }}>
        <img src={asset('message_icon_2.png')} alt="" style={{ width: w(44), height: w(44), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(10) }}>
          <div style={{ ...TextStyles.style14sp400(MColors.color202020), lineHeight: 1.5, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{item.content ?? ''}</div>
          <div style={TextStyles.style12sp400(MColors.color666666)}>{item.sendTime ?? ''}</div>
        </div>
      </div>
    </MessageFrame>
  );
}
