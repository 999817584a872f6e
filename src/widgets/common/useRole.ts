import { useMgrEvents } from '../../base/event/EventsWidget';
import { objectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr } from '../../manager/OrderMainMgr';

const ROLE_EVENTS = [OrderMainMgr.eventRoleUpdate];

/** The signed-in user's role as a screen reads it; `known` is false until the user information told it. */
export interface RoleView {
  code: number;
  known: boolean;
}

/** The role, redrawing the component when it arrives, changes or is not known any more. */
export function useRole(): RoleView {
  const mgr = objectMgr.orderMainMgr;
  useMgrEvents(mgr, ROLE_EVENTS);
  return { code: mgr.storeAppRoleCode, known: mgr.roleKnown };
}
