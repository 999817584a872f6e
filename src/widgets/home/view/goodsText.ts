/** A time of a question or an answer shown as its date: its first 10 characters. */
export function shortTime(time: string): string {
  return time.length > 10 ? time.slice(0, 10) : time;
}
