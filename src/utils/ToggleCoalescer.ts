/**
 * Rapid taps on an on/off control (like, favourite, follow) of one record:
 * one request at a time. Taps made while it is on its way only change what
 * the user wants; when the reply has come and the state the gateway gave
 * differs from that wish, one more request goes out. The gateway's answers
 * decide the state; nothing loops when a request fails or changes nothing.
 */
export class ToggleCoalescer {
  private pending = new WeakMap<object, { wanted: boolean }>();

  /**
   * `isOn` reads the record's current state; `send` makes one request and
   * applies the gateway's answer to the record, yielding false when it failed.
   * Resolves when the taps of this record have been carried out.
   */
  async toggle(record: object, isOn: () => boolean, send: () => Promise<boolean>): Promise<void> {
    const queued = this.pending.get(record);
    if (queued) {
      queued.wanted = !queued.wanted;
      return;
    }
    const entry = { wanted: !isOn() };
    this.pending.set(record, entry);
    try {
      while (entry.wanted !== isOn()) {
        const before = isOn();
        if (!(await send()) || isOn() === before) break;
      }
    } finally {
      this.pending.delete(record);
    }
  }

}
