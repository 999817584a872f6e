import type { Json } from '../../bean/json';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';

// The market picker ("/ParkListPage") answers the screen that opened it through the call-back
// the opener hands it: a form opens it with `openParkList`.

export const PARK_LIST_ROUTE = '/ParkListPage';

/** The route arguments of the market picker. */
export interface ParkListArguments {
  /** Gets the tapped market, the record as the gateway sent it, before the picker closes. */
  onParkSelected?: (park: Json) => void;
}

/** The call-back among the route's arguments, if there is one. */
export function parkCallbackOf(args: unknown): ((park: Json) => void) | undefined {
  const given = (args as { onParkSelected?: unknown } | undefined)?.onParkSelected;
  return typeof given === 'function' ? (given as (park: Json) => void) : undefined;
}

/** Resets the picker's filters and opens it over the calling screen; a tap on a market calls `onParkSelected`. */
export function openParkList(onParkSelected: (park: Json) => void): void {
  objectMgr.parkMgr.init();
  const args: ParkListArguments = { onParkSelected };
  void MRouter.navigatorByRouteWithParams(PARK_LIST_ROUTE, args);
}
