import { isJson, whole, type Json } from '../json';

const KEYS = ['bankCardId', 'bankCode', 'bankLogoUrl', 'bankName', 'smsLimit', 'superBankCode'] as const;

/** One bank of the bank list (any field may be absent). */
export class BankDataBean {
  bankCardId: string | null = null;
  bankCode: string | null = null;
  /** Full address of the bank's logo. */
  bankLogoUrl: string | null = null;
  bankName: string | null = null;
  smsLimit: number | null = null;
  superBankCode: string | null = null;

  /**
   * A row of the reply; null when it is no record or a field has another type
   * than its own (the reply is then unreadable).
   */
  static fromJson(json: unknown): BankDataBean | null {
    if (!isJson(json)) return null;
    const b = new BankDataBean();
    for (const key of KEYS) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      if (key === 'smsLimit') {
        const n = whole(v);
        if (n === null || typeof n === 'bigint') return null;
        b.smsLimit = n;
      } else if (typeof v === 'string') {
        b[key] = v;
      } else {
        return null;
      }
    }
    return b;
  }

  toJson(): Json {
    return {
      bankCardId: this.bankCardId,
      bankCode: this.bankCode,
      bankLogoUrl: this.bankLogoUrl,
      bankName: this.bankName,
      smsLimit: this.smsLimit,
      superBankCode: this.superBankCode,
    };
  }
}
