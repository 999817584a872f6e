import { useEffect, useRef } from 'react';
import { eventBus } from '../../utils/locator';

// The pay-goods payee pickers answer their form with the row they are closed
// with; their editors tell them on the application event bus that a record was
// saved.

/** A row chosen in a picker, as a map of its keys in the picker's order. */
export type ChosenRow = Record<string, unknown>;

/** A supply station was saved in its editor. */
export class RefreshSupplierCenterEvent {
  static readonly eventName = 'RefreshSupplierCenterEvent';
}

/** A collection account was saved in its editor. */
export class RefreshCollectionDataEvent {
  static readonly eventName = 'RefreshCollectionDataEvent';
}

/** Listens to a bus event while the screen is open. */
export function useBusEvent(type: abstract new () => object, onEvent: () => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => eventBus().on(type, () => latest.current()), [type]);
}
