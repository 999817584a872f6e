type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * Names of the bus's event classes, for listeners that should not load the
 * screen whose file holds the class (the mine tab is on the first screen; the
 * login, web and settings screens are not). A class carries its name as
 * `static readonly eventName`.
 */
export const BusEventName = {
  LoginEvent: 'LoginEvent',
  IdLoginEvent: 'IdLoginEvent',
  IdLoginBackEvent: 'IdLoginBackEvent',
  MineMessageEvent: 'MineMessageEvent',
  HeadPhotoRefreshEvent: 'HeadPhotoRefreshEvent',
} as const;

export type BusEventName = (typeof BusEventName)[keyof typeof BusEventName];

interface Subscription {
  matches: (event: object) => boolean;
  listener: (event: unknown) => void;
  active: boolean;
}

function nameOf(event: object): unknown {
  return (event.constructor as { eventName?: unknown }).eventName;
}

/** Broadcast stream of typed event objects, delivered after the firing code has returned. */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => s.matches(event));
    if (!targets.length) return;
    queueMicrotask(() => {
      for (const s of targets) if (s.active) s.listener(event);
    });
  }

  /** Listens for events of one class (given as the class or by its name); returns the cancel function. */
  on<T>(type: Ctor<T>, listener: (event: T) => void): () => void;
  on(name: BusEventName, listener: (event: object) => void): () => void;
  on(type: Ctor<unknown> | BusEventName, listener: (event: never) => void): () => void {
    const matches = typeof type === 'string' ? (e: object) => nameOf(e) === type : (e: object) => e instanceof type;
    const sub: Subscription = { matches, listener: listener as (e: unknown) => void, active: true };
    this.subscriptions.push(sub);
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }
}

/** The app's one event bus. */
export class EventBusUtils {
  private static _instance: EventBusUtils | null = null;
  readonly eventBus = new EventBus();

  static get instance(): EventBusUtils {
    EventBusUtils._instance ??= new EventBusUtils();
    return EventBusUtils._instance;
  }
}
