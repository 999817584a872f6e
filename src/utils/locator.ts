import { EventBusUtils } from './EventBusUtils';
import { HttpManager } from './net/HttpManager';

type Factory<T> = () => T;
/** A class used as the key of its singleton. */
type Key<T> = { prototype: T; name: string };

/** A small service locator: lazily created singletons, by class. */
class Locator {
  private factories = new Map<unknown, Factory<unknown>>();
  private instances = new Map<unknown, unknown>();

  registerLazySingleton<T>(key: Key<T>, factory: Factory<T>): void {
    if (this.factories.has(key)) return;
    this.factories.set(key, factory);
  }

  get<T>(key: Key<T>): T {
    if (!this.instances.has(key)) {
      const factory = this.factories.get(key);
      if (!factory) throw new Error(`${key.name} is not registered`);
      this.instances.set(key, factory());
    }
    return this.instances.get(key) as T;
  }

  isRegistered(key: unknown): boolean {
    return this.factories.has(key);
  }
}

export const locator = new Locator();

/** Registers the event bus and the HTTP client (idempotent). */
export function setupLocator(): void {
  locator.registerLazySingleton(EventBusUtils, () => EventBusUtils.instance);
  locator.registerLazySingleton(HttpManager, () => HttpManager.getInstance());
}

/** The event bus, through the locator once it is set up. */
export function eventBus() {
  return (locator.isRegistered(EventBusUtils) ? locator.get(EventBusUtils) : EventBusUtils.instance).eventBus;
}
