import { useEffect } from 'react';
import { useMgrEvents } from '../../base/event/EventsWidget';
import { objectMgr, ObjectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr } from '../../manager/OrderMainMgr';

const ROLE_EVENTS = [OrderMainMgr.eventRoleUpdate];

/** The signed-in user's role as a screen reads it; `known` is false until the user information told it. */
export interface RoleView {
  code: number;
  known: boolean;
  /** The user information failed while the role was not known: ordering waits for `askRoleAgain`. */
  failed: boolean;
}

/** What a screen says where ordering waits for a role that could not be fetched; a tap asks again. */
export const ROLE_FAILED_TEXT = '无法确认账号身份，点击重试';

/** The role, redrawing the component when it arrives, changes or is not known any more. */
export function useRole(): RoleView {
  useMgrEvents(objectMgr.orderMainMgr, ROLE_EVENTS);
  return currentRole();
}

/** The role as it stands now: for a tap, which may come before the redraw that follows the role's arrival. */
export function currentRole(): RoleView {
  const mgr = objectMgr.orderMainMgr;
  return { code: mgr.storeAppRoleCode, known: mgr.roleKnown, failed: !mgr.roleKnown && mgr.roleFailed };
}

let asking: Promise<boolean> | null = null;

/** Fetches the user information again for the role (one request at a time, whoever asks). */
export function askRoleAgain(): Promise<boolean> {
  asking ??= objectMgr.homeMgr.getUserType().finally(() => {
    asking = null;
  });
  return asking;
}

/**
 * While the role could not be fetched, asks again each time the app comes back to the front.
 * Used by the screens whose ordering waits for the role.
 */
export function useRoleRetryOnResume(role: RoleView): void {
  const failed = role.failed;
  useEffect(() => {
    if (!failed) return;
    const onLifecycle = (_sender: unknown, _name: unknown, state: unknown) => {
      if (state === 'resumed') void askRoleAgain();
    };
    objectMgr._addAction(ObjectMgr.eventAppLifecycleStateUpdate, onLifecycle);
    return () => objectMgr.off(ObjectMgr.eventAppLifecycleStateUpdate, onLifecycle);
  }, [failed]);
}
