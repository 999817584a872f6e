/**
 * Requests of one kind that can overlap (a list's pages, a search, a lookup)
 * keep only the newest reply. Every request takes a ticket when it starts; its
 * reply counts while that ticket is still the newest.
 */
export class NewestReply {
  private ticket = 0;
  private closed = false;

  /** A request starts: the answer tells, when its reply comes, whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.ticket;
    return () => !this.closed && mine === this.ticket;
  }

  /**
   * A request that carries on the newest one without overtaking it (the next
   * page of a list): its reply counts until another request begins.
   */
  follow(): () => boolean {
    const mine = this.ticket;
    return () => !this.closed && mine === this.ticket;
  }

  /** Runs the request; its reply, or null when a later request or a cancel came first. */
  async run<T>(request: () => Promise<T>): Promise<{ reply: T } | null> {
    const isNewest = this.begin();
    const reply = await request();
    return isNewest() ? { reply } : null;
  }

  /** Replies still on their way are dropped; later requests count again. */
  cancel(): void {
    this.ticket += 1;
  }

  /** Its owner has gone: every reply from now on is dropped, also those of later requests. */
  close(): void {
    this.closed = true;
    this.ticket += 1;
  }

  /** Its owner is back (a screen shown again): later requests count again. */
  reopen(): void {
    this.closed = false;
  }
}
