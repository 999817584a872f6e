import { NewestReply } from '../../utils/NewestReply';
import { replyMessage, type Reply, type ResultData } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';

/** A card number is looked up once it has this many characters. */
export const CARD_LOOKUP_MIN_LENGTH = 10;
/** Typing pauses this long before a card number is looked up (ms). */
export const CARD_LOOKUP_DELAY_MS = 500;

export interface CardLookupRequests {
  /** The bank's name as the record; none when the card is unknown. */
  bankOf: (cardNo: string) => Promise<Reply<string>>;
  /** The verification text as the record; none when the reply names no state. */
  stateOf: (cardNo: string) => Promise<Reply<string>>;
}

const counted = (r: ResultData) => r.success && r.code === 0;

/**
 * The bank and verification state of a collection account's card number.
 * A number of ten characters or more is looked up after a pause in typing;
 * a reply counts only while the field still holds the number it was asked
 * for, and a bank picked from the list meanwhile wins over a lookup already
 * on its way. A failed lookup toasts and keeps what was shown.
 */
export class CardLookup {
  bank = '';
  verification = '';
  private card = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Raised when the bank shown is set by hand, so older lookups do not overwrite it. */
  private readonly bankReplies = new NewestReply();
  private alive = true;

  constructor(
    private readonly requests: CardLookupRequests,
    private readonly onChange: () => void,
    private readonly delayMs = CARD_LOOKUP_DELAY_MS,
  ) {}

  /** The values of an account being edited; starts no lookup. */
  fill(card: string, bank: string, verification: string): void {
    this.card = card;
    this.bank = bank;
    this.verification = verification;
    this.onChange();
  }

  /** A bank chosen from the bank list. */
  chooseBank(name: string): void {
    this.bank = name;
    this.bankReplies.cancel();
    this.onChange();
  }

  /** The user changed the card number. */
  cardChanged(text: string): void {
    if (text === this.card) return;
    this.card = text;
    this.cancelTimer();
    if (text.length < CARD_LOOKUP_MIN_LENGTH) {
      this.bank = '';
      this.verification = '';
      this.bankReplies.cancel();
      this.onChange();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.lookUp(text);
    }, this.delayMs);
  }

  /** The screen is shown again (a development double mount). */
  revive(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private current(card: string): boolean {
    return this.alive && this.card === card;
  }

  private async lookUp(card: string): Promise<void> {
    const isNewest = this.bankReplies.follow();
    const bankReply = this.requests.bankOf(card);
    const stateReply = this.requests.stateOf(card);
    const bank = await bankReply;
    if (this.current(card)) {
      if (!counted(bank)) {
        Toast.showToast(replyMessage(bank));
      } else if (isNewest()) {
        const name = bank.record;
        if (name !== null) {
          this.bank = name;
          this.onChange();
        }
      }
    }
    const state = await stateReply;
    if (!this.current(card)) return;
    if (!counted(state)) {
      Toast.showToast(replyMessage(state));
      return;
    }
    const text = state.record;
    if (text !== null) {
      this.verification = text;
      this.onChange();
    }
  }
}
