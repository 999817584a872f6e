/** A pay-goods success page closed: the project detail reloads. */
export class RefreshOrderDetailSuccessEvent {
  static readonly eventName = 'RefreshOrderDetailSuccessEvent';
}

/** A pay-goods tip page closed: the project detail reloads. */
export class RefreshOrderDetailTipEvent {
  static readonly eventName = 'RefreshOrderDetailTipEvent';
}
