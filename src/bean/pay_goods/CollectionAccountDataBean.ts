import { isJson, whole, type Json, type Whole } from '../json';
import { optText, readList } from '../order/fields';

/** One collection account of a supply station: the payee and the bank card. */
export class BankAccountBean {
  supplycentreId: Whole | null = null;
  /** The account's link to the station: names the account when it is edited, chosen or verified. */
  relateId: Whole | null = null;
  name: string | null = null;
  bankcard: string | null = null;
  bankName: string | null = null;
  branchBankName: string | null = null;
  phone: string | null = null;
  /** 1 verified. */
  status: Whole | null = null;
  type: Whole | null = null;

  static fromJson(json: unknown): BankAccountBean | null {
    if (!isJson(json)) return null;
    const b = new BankAccountBean();
    b.supplycentreId = whole(json.supplycentreId);
    b.relateId = whole(json.relateId);
    b.name = optText(json.name);
    b.bankcard = optText(json.bankcard);
    b.bankName = optText(json.bankName);
    b.branchBankName = optText(json.branchBankName);
    b.phone = optText(json.phone);
    b.status = whole(json.status);
    b.type = whole(json.type);
    return b;
  }

  toJson(): Json {
    return {
      supplycentreId: this.supplycentreId,
      relateId: this.relateId,
      name: this.name,
      bankcard: this.bankcard,
      bankName: this.bankName,
      branchBankName: this.branchBankName,
      phone: this.phone,
      status: this.status,
      type: this.type,
    };
  }
}

/** The accounts of a station: the verified ones and all of them. */
export class CollectionAccountDataBean {
  realBankAccountList: BankAccountBean[] | null = null;
  allBankAccountList: BankAccountBean[] | null = null;

  /** A reply's "data"; anything but a record reads as one without accounts. */
  static fromJson(json: unknown): CollectionAccountDataBean {
    const b = new CollectionAccountDataBean();
    if (!isJson(json)) return b;
    b.realBankAccountList = readList(json.realBankAccountList, BankAccountBean.fromJson);
    b.allBankAccountList = readList(json.allBankAccountList, BankAccountBean.fromJson);
    return b;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.realBankAccountList) out.realBankAccountList = this.realBankAccountList.map((a) => a.toJson());
    if (this.allBankAccountList) out.allBankAccountList = this.allBankAccountList.map((a) => a.toJson());
    return out;
  }
}
