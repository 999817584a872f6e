/**
 * The record kit: a screen that loads one record holds its load in `useRecordLoad(load, key)`
 * (`load` answers the record, or null for a failure; a record kept in a manager answers the
 * manager), draws its body with `RecordLoadView` (loading, failure with "重新加载", the record),
 * and disables every action that needs the record while `recordBlockedReason(status)` is not null,
 * showing that reason beside it.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { RecordLoad, type RecordSnapshot } from '../../utils/RecordLoad';
import { FailedView, LoadingView, RefreshFailedNotice } from './ListStateView';

export interface RecordLoadHandle<T> extends RecordSnapshot<T> {
  /** Loads the record again (the failure view's "重新加载", a pull-down); true when it landed. */
  reload: () => Promise<boolean>;
  /**
   * Loads it afresh when the record shown is known to be out of date: nothing of it stays shown,
   * so the screen shows loading, then the record or the failure view (actions blocked meanwhile).
   */
  restart: () => Promise<boolean>;
}

/**
 * Loads one record when the screen shows and again whenever `key` changes (another id), and
 * holds its state. `load` answers the record, or null when it failed (a record kept by a
 * manager answers `true`, or the manager, once its fields are filled). Replies overtaken by a
 * newer load, or arriving after the screen went away, change nothing.
 */
export function useRecordLoad<T>(load: () => Promise<T | null>, key: unknown): RecordLoadHandle<T> {
  const [loader] = useState(() => new RecordLoad<T>());
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    loader.reset();
    void loader.run(() => latest.current());
    return () => loader.reset();
  }, [loader, key]);
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  return {
    ...state,
    reload: () => loader.run(() => latest.current()),
    restart: () => {
      loader.reset();
      return loader.run(() => latest.current());
    },
  };
}

export interface RecordLoadViewProps<T> {
  state: RecordLoadHandle<T>;
  /** The screen with its record. */
  children: (record: T) => ReactNode;
  /** Distance of the loading and failure views from the top (width units). */
  top?: number;
  /** The loading view's text, when the screen has its own wording. */
  loadingText?: string;
  /** The failure view's text, when the screen has its own wording. */
  failedText?: string;
}

/**
 * A record's screen body from its load: the loading view until the first reply, the failure
 * view with "重新加载" after a failed load (never the screen with zeros or blanks), else the
 * record, with a notice when a reload failed and the older record stays.
 */
export function RecordLoadView<T>({ state, children, top = 120, loadingText, failedText = '加载失败，请重新加载' }: RecordLoadViewProps<T>) {
  if (state.status === 'error') return <FailedView text={failedText} onRetry={() => void state.reload()} top={top} />;
  if (state.data === null) return <LoadingView top={top} text={loadingText} />;
  return (
    <>
      {state.reloadFailed && <RefreshFailedNotice text="刷新失败，请稍后再试" />}
      {children(state.data)}
    </>
  );
}

export interface RecordBlockedNoteProps {
  /** The note's id, for the `aria-describedby` of the actions it explains. */
  id: string;
  /** `recordBlockedReason(status)`: null once the record is loaded (nothing is shown then). */
  reason: string | null;
  /** What is loading, e.g. "申请信息". */
  subject: string;
  /** The action waiting for it, e.g. "下一步". */
  action: string;
}

/** Beside the actions that need the record: why they cannot run yet ("申请信息正在加载，请稍候，暂不能下一步"). */
export function RecordBlockedNote({ id, reason, subject, action }: RecordBlockedNoteProps) {
  if (reason === null) return null;
  return (
    <div id={id} style={{ paddingBottom: w(8), textAlign: 'center', ...TextStyles.style13sp400(MColors.color999999) }}>
      {`${subject}${reason}，暂不能${action}`}
    </div>
  );
}
