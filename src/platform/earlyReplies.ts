/** A reply the page's first script fetched before the app's code had arrived. */
export interface EarlyReply {
  status: number;
  body: string;
}

type Early = Partial<Record<string, Promise<EarlyReply>>>;

/** Takes the early reply of a request (once); undefined when the page sent none. */
export function takeEarlyReply(name: string): Promise<EarlyReply> | undefined {
  const early = (globalThis as { __earlyReplies?: Early }).__earlyReplies;
  const reply = early?.[name];
  if (early && reply) delete early[name];
  return reply;
}

/** Whether the page sent a request early that is still to be taken. */
export function hasEarlyReply(name: string): boolean {
  return (globalThis as { __earlyReplies?: Early }).__earlyReplies?.[name] !== undefined;
}
