import { isJson, type Json } from '../../bean/json';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';

// The market picker ("/ParkListPage") answers the screen that opened it with the tapped
// market, the record as the gateway sent it: a form opens it with `openParkList`.

export const PARK_LIST_ROUTE = '/ParkListPage';

/** Resets the picker's filters and opens it over the calling screen; answers with the tapped market, or nothing when it is left without one. */
export async function openParkList(): Promise<Json | undefined> {
  objectMgr.parkMgr.init();
  const picked = await MRouter.navigatorByRouteWithParams(PARK_LIST_ROUTE);
  return isJson(picked) ? picked : undefined;
}
