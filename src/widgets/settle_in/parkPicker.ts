import { useEffect, useRef } from 'react';
import type { Json } from '../../bean/json';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { useRouteEntry } from '../../router/Navigator';
import { eventBus } from '../../utils/locator';

// The market picker ("/ParkListPage") answers the screen that opened it on the
// application event bus: a form opens it with `openParkList` and hears the
// chosen market with `useParkAnswer`.

export const PARK_LIST_ROUTE = '/ParkListPage';

/** A market was chosen; `openerRouteId` is the route of the screen that opened the picker. */
export class ChooseParkEvent {
  static readonly eventName = 'ChooseParkEvent';
  constructor(
    readonly openerRouteId: number | null,
    readonly park: Json,
  ) {}
}

/** Resets the picker's filters and opens it over the calling screen. */
export function openParkList(): void {
  objectMgr.parkMgr.init();
  void MRouter.navigatorByRouteWithParams(PARK_LIST_ROUTE, {});
}

/** The screen hears the markets chosen in the pickers it opened itself: the record as the gateway sent it. */
export function useParkAnswer(onParkSelected: (park: Json) => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onParkSelected);
  useEffect(() => {
    latest.current = onParkSelected;
  });
  useEffect(
    () =>
      eventBus().on(ChooseParkEvent, (e) => {
        if (e.openerRouteId === entry.id) latest.current(e.park);
      }),
    [entry],
  );
}
