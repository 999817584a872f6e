/**
 * The client's own words for a request that went wrong before the gateway
 * said anything readable: plain Chinese, nothing technical, so they can be
 * shown as they are.
 */
export const FailureTexts = {
  /** No reply at all: no connection, a time-out. */
  noReply: '网络异常，请检查网络后重试',
  /** A reply that is no envelope: HTML, cut off, not JSON. */
  unreadable: '数据异常，请稍后重试',
  /** An envelope that carries no message of its own. */
  noMessage: '请求失败，请稍后重试',
} as const;

/** A reply with a failed HTTP status: the server's fault from 500 on, else the request's; the number stays for support. */
export function statusFailureText(status: number): string {
  return status >= 500 ? `服务器繁忙（${status}），请稍后重试` : `请求失败（${status}），请稍后重试`;
}
