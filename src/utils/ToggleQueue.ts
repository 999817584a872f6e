interface Slot {
  /** The state the user asked for last. */
  want: boolean;
  /** Cleared by `clear`: the running loop sends nothing more. */
  live: boolean;
}

/**
 * Coalesces rapid taps on an on/off toggle (follow, favourite, like) that the
 * gateway flips with each call. Per key at most one request is on its way;
 * taps made meanwhile only change the wanted state, and when the request
 * comes back one more is sent if the confirmed state still differs from the
 * last wish. The gateway's answer decides what is shown: a failed request
 * drops the wish and the confirmed state stays.
 */
export class ToggleQueue<K = string> {
  private slots = new Map<K, Slot>();

  /** The state asked for while requests for the key are on their way; undefined when none is. */
  pending(key: K): boolean | undefined {
    return this.slots.get(key)?.want;
  }

  /** What to show for the key: the pending wish, else the confirmed state. */
  shown(key: K, confirmed: boolean): boolean {
    return this.pending(key) ?? confirmed;
  }

  /**
   * A tap on the toggle of `key`. `confirmed` reads the state the gateway last
   * confirmed; `send` makes one flipping request, updates that state from the
   * answer and resolves with its success. Resolves when the key has settled
   * (at once for a tap that only changed the wish of a running request).
   */
  async tap(key: K, confirmed: () => boolean, send: () => Promise<boolean>): Promise<void> {
    const running = this.slots.get(key);
    if (running) {
      running.want = !running.want;
      return;
    }
    const slot: Slot = { want: !confirmed(), live: true };
    this.slots.set(key, slot);
    try {
      while (slot.live && slot.want !== confirmed()) {
        const before = confirmed();
        const ok = await send();
        // A failure, or an answer that did not change the state, ends the run.
        if (!ok || confirmed() === before) break;
      }
    } finally {
      if (this.slots.get(key) === slot) this.slots.delete(key);
    }
  }

  /** Forgets every wish; requests on their way still report, nothing further is sent. */
  clear(): void {
    for (const slot of this.slots.values()) slot.live = false;
    this.slots.clear();
  }
}
