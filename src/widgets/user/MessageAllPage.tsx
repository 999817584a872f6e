/*
 * Shows the entries to the two message lists, with unread counts and the latest reminder. On
 * opening, it refreshes the account reminders through a load hook and asks for the counts
 * separately. The hook's status decides between loading text, failure text and the reminder, while
 * the reminder and the counts themselves are read from the manager. `EventsWidget` calls the
 * builder that draws both rows and is given the manager's update event.
 */
import { useEffect, type ReactNode } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import { sendDate } from '../../bean/message/json';
import { MessageKind, MessageMgr } from '../../manager/MessageMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { useRecordLoad } from '../list/RecordLoadView';
import { AccountMessageListPage } from './AccountMessageListPage';
import { InteractiveMessagePage } from './InteractiveMessagePage';
import { MessageFrame, UnreadBadge } from './MessageFrame';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * The label becomes the button's accessible name in place of the texts inside it, so the row is
 * announced and found by that name alone.
 */
function Row({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(15)} ${w(15)}`, boxSizing: 'border-box', border: 0, background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}

/** The message centre: account reminders and interactive messages with their unread counts. */
export function MessageAllPage() {
  const mgr = objectMgr.messageMgr;
  // Guards the clear button, whose request could otherwise be started again by a quick second tap.
  const once = useSingleFlight();

  // The latest reminder comes with page 1 of the reminders: loading until it came, a failure says so.
  const reminders = useRecordLoad(async () => ((await mgr.onRefresh(MessageKind.account)) ? true : null), mgr);
  // The counts are not part of the reminder load: neither waits for the other, and the result here
  // is not looked at, so the loading and failure texts speak of the reminders only.
  useEffect(() => {
    void mgr.getMessageCount();
  }, [mgr]);

  // Built outside the builder because it shows nothing from the manager and sits in the frame's
  // title bar, not in the part redrawn on events.
  const clearButton = (
    <button type="button" onClick={() => void once(() => mgr.clearUnReadMessage())} style={{ ...plainButton, fontSize: sp(14), color: MColors.color202020 }}>
      清除未读
    </button>
  );

  return (
    <MessageFrame name="MessageAllPage" title="消息中心" right={clearButton}>
      <EventsWidget
        mgr={mgr}
        names={[MessageMgr.eventUpdate]}
        builder={() => {
          // Read inside the builder, so each call takes the manager's present value; read outside,
          // an event would redraw the old reminder.
          const latest = mgr.latestMessage;
          // The order of the tests for the reminder text matters. Failure and loading come first,
          // so a reminder still held from an earlier load does not hide them; "无新消息" appears only
          // after a load that succeeded and left no latest reminder. A reminder without content
          // gives an empty text, not that message. The reload button stands in a strip below the
          // row, since a button may not lie inside another button and its tap would also reach the
          // row and open the list.
          return (
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
              <Row label="账号提醒" onTap={() => void MRouter.navigatorByPopRoute(<AccountMessageListPage />)}>
                <img src={asset('message_03.png')} alt="" style={{ width: w(25), height: w(25), flex: 'none', alignSelf: 'flex-start' }} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                    <span style={{ flex: 1, ...TextStyles.styleBold(15, MColors.color202020) }}>账号提醒</span>
                    <span data-testid="latest-date" style={TextStyles.style12sp400(MColors.color999999)}>
                      {sendDate(latest?.sendTime)}
                    </span>
                  </div>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                    <span data-testid="latest-content" style={{ flex: 1, ...oneLine, ...TextStyles.style13sp400(MColors.color666666) }}>
                      {reminders.status === 'error' ? '消息加载失败' : reminders.status === 'pending' ? '加载中…' : latest ? (latest.content ?? '') : '无新消息'}
                    </span>
                    <UnreadBadge count={mgr.remindUnReadMsgCount} />
                  </div>
                </div>
              </Row>
              {reminders.status === 'error' && (
                <div role="alert" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(15)}`, ...TextStyles.style13sp400(MColors.color666666) }}>
                  <span>账号提醒加载失败</span>
                  <button type="button" onClick={() => void reminders.reload()} style={{ border: `0.5px solid ${MColors.colorECAD5B}`, borderRadius: w(14), height: w(28), padding: `0 ${w(14)}`, background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style13sp400(MColors.colorECAD5B) }}>
                    重新加载
                  </button>
                </div>
              )}
              <Row label="互动消息" onTap={() => void MRouter.navigatorByPopRoute(<InteractiveMessagePage />)}>
                <img src={asset('message_02.png')} alt="" style={{ width: w(25), height: w(25), flex: 'none' }} />
                <span style={{ flex: 1, ...TextStyles.styleBold(15, MColors.color202020) }}>互动消息</span>
                <UnreadBadge count={mgr.interactUnReadMsgCount} />
                <img src={asset('order_item_next_bg.png')} alt="" style={{ width: w(20), height: w(20), flex: 'none' }} />
              </Row>
            </div>
          );
        }}
      />
    </MessageFrame>
  );
}
