import { BusEventName } from '../../utils/EventBusUtils';

// The login screens' bus events (listeners elsewhere subscribe by name).

/** An SMS login was accepted and its login state written. */
export class LoginEvent {
  static readonly eventName = BusEventName.LoginEvent;
}

/** A password login was accepted. */
export class IdLoginEvent {
  static readonly eventName = BusEventName.IdLoginEvent;
}

/** The user goes back from the password login to the SMS login with the number typed here. */
export class IdLoginBackEvent {
  static readonly eventName = BusEventName.IdLoginBackEvent;
  constructor(readonly phone: string) {}
}
