import { EventDispatcher } from './event/EventDispatcher';

/** Base of every feature manager and of ObjectMgr. */
export class BaseMgr extends EventDispatcher {
  /** Forgets the account's data; managers that hold any override it. */
  reset(): void {}
}
