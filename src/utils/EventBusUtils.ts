type Ctor<T> = abstract new (...args: never[]) => T;

interface Subscription {
  type: Ctor<unknown>;
  listener: (event: unknown) => void;
  active: boolean;
}

/** Broadcast stream of typed event objects, delivered after the firing code has returned. */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (!targets.length) return;
    queueMicrotask(() => {
      for (const s of targets) if (s.active) s.listener(event);
    });
  }

  /** Listens for events of one class; returns the cancel function. */
  on<T>(type: Ctor<T>, listener: (event: T) => void): () => void {
    const sub: Subscription = { type, listener: listener as (e: unknown) => void, active: true };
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
