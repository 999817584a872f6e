import { schedulePostFrameCallback } from './frame';

export type EventCallback = (sender: unknown, name: unknown, data: unknown) => void;

/** One listener: count -1 is unlimited, n > 0 calls left, 0 retired. */
export class _ActionInfo {
  constructor(
    public callback: EventCallback,
    public count: number,
  ) {}
}

/** Per-name listener lists; retired listeners are purged after the next frame. */
export class EventDispatcher {
  _actions = new Map<unknown, _ActionInfo[]>();
  removeList: _ActionInfo[] = [];
  private checkScheduled = false;

  event(sender: unknown, name: unknown, options?: { data?: unknown }): void {
    const list = this._actions.get(name);
    if (!list) return;
    // Listeners may retire entries while we walk; adding or emptying the list
    // of the name being dispatched does not happen during its dispatch.
    for (const info of [...list]) {
      if (info.count === -1 || info.count > 0) {
        info.callback(sender, name, options?.data);
        if (info.count > 0) info.count -= 1;
      }
    }
    this.scheduleCheck();
  }

  _addAction(name: unknown, callback: EventCallback): void {
    let list = this._actions.get(name);
    if (!list) {
      list = [];
      this._actions.set(name, list);
    }
    list.push(new _ActionInfo(callback, -1));
  }

  off(name: unknown, callback?: EventCallback): void {
    const list = this._actions.get(name);
    if (!list) return;
    if (!callback) {
      list.length = 0;
    } else {
      for (const info of list) {
        if (info.callback === callback) info.count = 0;
      }
    }
    this.scheduleCheck();
  }

  _check(): void {
    for (const list of this._actions.values()) {
      this.removeList = list.filter((info) => !(info.count === -1 || info.count > 0));
      for (const dead of this.removeList) {
        const i = list.indexOf(dead);
        if (i >= 0) list.splice(i, 1);
      }
      this.removeList = [];
    }
  }

  /** Number of listeners still held for a name (active or waiting for the purge). */
  listenerCount(name: unknown): number {
    return this._actions.get(name)?.length ?? 0;
  }

  private scheduleCheck(): void {
    if (this.checkScheduled) return;
    this.checkScheduled = true;
    schedulePostFrameCallback(() => {
      this.checkScheduled = false;
      this._check();
    });
  }
}
