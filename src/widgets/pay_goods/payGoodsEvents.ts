import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '../../router/Navigator';
import { eventBus } from '../../utils/locator';

// The pay-goods payee pickers answer on the application event bus; their
// editors tell them on the same bus that a record was saved.

/** A row chosen in a picker, as a map of its keys in the picker's order. */
export type ChosenRow = Record<string, unknown>;

/**
 * A picker's answer: the chosen row, and the route of the screen that opened
 * the picker (null when it was opened by nothing), so that only that screen
 * takes it.
 */
abstract class PickerAnswer {
  data: ChosenRow = {};
  constructor(readonly openerRouteId: number | null) {}
}

/** An individual supplier was chosen. */
export class ChooseSupplierEvent extends PickerAnswer {
  static readonly eventName = 'ChooseSupplierEvent';
}

/** A supply station was chosen. */
export class ChooseSupplierCenterEvent extends PickerAnswer {
  static readonly eventName = 'ChooseSupplierCenterEvent';
}

/** A collection account was chosen. */
export class ChooseCollectionAcountEvent extends PickerAnswer {
  static readonly eventName = 'ChooseCollectionAcountEvent';
}

/** A bank was chosen in the bank list (its name; "" when the row had none). */
export class ChooseBankEvent extends PickerAnswer {
  static readonly eventName = 'ChooseBankEvent';
  constructor(
    openerRouteId: number | null,
    readonly bankName: string,
  ) {
    super(openerRouteId);
    this.data = { bankName };
  }
}

/** A supply station was saved in its editor. */
export class RefreshSupplierCenterEvent {
  static readonly eventName = 'RefreshSupplierCenterEvent';
}

/** A collection account was saved in its editor. */
export class RefreshCollectionDataEvent {
  static readonly eventName = 'RefreshCollectionDataEvent';
}

/** The id of the route under the picker's own when it opened: the screen that opened it. */
export function usePickerOpener(): number | null {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const [opener] = useState(() => {
    const i = nav.routes.indexOf(entry);
    return i > 0 ? nav.routes[i - 1].id : null;
  });
  return opener;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnswerClass<T extends PickerAnswer> = abstract new (openerRouteId: number | null, ...rest: any[]) => T;

/** A form hears the answers of the pickers it opened itself, and no others. */
export function usePickerAnswer<T extends PickerAnswer>(type: AnswerClass<T>, onAnswer: (row: ChosenRow) => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });
  useEffect(
    () =>
      eventBus().on(type, (e) => {
        if (e.openerRouteId === entry.id) latest.current(e.data);
      }),
    [type, entry],
  );
}

/** Listens to a bus event while the screen is open. */
export function useBusEvent(type: abstract new () => object, onEvent: () => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => eventBus().on(type, () => latest.current()), [type]);
}
