/**
 * Coalesces rapid taps on a toggle (favourite, follow, like) whose request
 * turns the state over: at most one request is on its way per record, and
 * taps made meanwhile only change the state wanted, so an even number of
 * extra taps sends nothing more and an odd number one more request. The
 * state shown is the one the gateway answered; a failed request drops what
 * was still wanted.
 */
export class ToggleQueue<K extends object> {
  private wanted = new WeakMap<K, boolean>();
  private running = new WeakSet<K>();

  /**
   * A tap on the toggle of `key`. `isOn` reads the state shown; `send` sends
   * one request and resolves true when the gateway turned the state over
   * (after the caller changed what `isOn` reads).
   */
  tap(key: K, isOn: () => boolean, send: () => Promise<boolean>): Promise<void> {
    this.wanted.set(key, !(this.wanted.get(key) ?? isOn()));
    if (this.running.has(key)) return Promise.resolve();
    this.running.add(key);
    return (async () => {
      try {
        while (this.wanted.get(key) !== isOn()) {
          const before = isOn();
          const turned = await send();
          // A refused request, or one that changed nothing, ends the run.
          if (!turned || isOn() === before) break;
        }
      } finally {
        this.wanted.delete(key);
        this.running.delete(key);
      }
    })();
  }

  /** True while a request for the record is on its way. */
  isBusy(key: K): boolean {
    return this.running.has(key);
  }
}
