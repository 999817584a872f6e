/*
 * Checks the timing and the targeting of event delivery, on a new bus in each of the first three
 * cases, and then the shared instances that the locator hands out. Delivery runs in a microtask,
 * so those cases fire, await a resolved promise and only then read the log.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, locator, setupLocator } from './locator';
import { BusEventName, EventBus, EventBusUtils } from './EventBusUtils';
import { HttpManager } from './net/HttpManager';

class PingEvent {}
/**
 * A listener by name is matched against this static field; the class's own name plays no part.
 */
class NamedLogin {
  static readonly eventName = BusEventName.LoginEvent;
}
class PongEvent {
  constructor(readonly phone: string) {}
}

describe('event bus', () => {
  it('delivers after the firing code has returned, only to listeners of the class', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(PingEvent, () => log.push('ping'));
    bus.on(PongEvent, (e) => log.push(`pong ${e.phone}`));
    bus.fire(new PongEvent('13800138000'));
    log.push('fired');
    // The bus queued its microtask before this await queued the rest of the test, so the listeners
    // have run by the next line.
    await Promise.resolve();
    expect(log).toEqual(['fired', 'pong 13800138000']);
  });

  it('an event fired before a subscription is not delivered to it; a cancelled listener hears nothing', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    // Targets are picked when firing, not when delivering, so the listeners added below miss this
    // event.
    bus.fire(new PingEvent());
    bus.on(PingEvent, () => log.push('late'));
    const off = bus.on(PingEvent, () => log.push('cancelled'));
    bus.fire(new PingEvent());
    // The second event has already picked this listener; the cancel clears its active flag, which
    // delivery checks just before the call.
    off();
    await Promise.resolve();
    expect(log).toEqual(['late']);
  });

  it('a listener by name hears the class that carries the name, and only it', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(BusEventName.LoginEvent, () => log.push('login'));
    bus.on(BusEventName.IdLoginEvent, () => log.push('id login'));
    bus.fire(new NamedLogin());
    bus.fire(new PingEvent());
    await Promise.resolve();
    expect(log).toEqual(['login']);
  });

  it('the locator hands out the one bus and the one HTTP client', () => {
    setupLocator();
    setupLocator();
    expect(locator.get(EventBusUtils)).toBe(EventBusUtils.instance);
    expect(locator.get(HttpManager)).toBe(HttpManager.getInstance());
    expect(eventBus()).toBe(EventBusUtils.instance.eventBus);
  });
});
