import type { Json } from '../../bean/json';
import type { StoreContacts } from './storeEditor';

export interface EnterpriseInput {
  storeId: string;
  enterpriseName: string;
  creditCode: string;
  businessTerm: string;
  legalPersonName: string;
  orgSettlementPayeeName: string;
  orgSettlementBankcardNo: string;
  /** "0" or "1". */
  supplyEnterpriseInfo: string;
}

/** What the upgrade's earlier steps hand to its contact step. */
export interface UpgradeEnterpriseFacts {
  /** "1" individual business, "2" otherwise. */
  enterpriseType: string;
  /** "1" personal, "2" corporate account. */
  accountType: string;
  openBankName: string;
  legalPersonPhone: string;
  /** "0" or "1". */
  supplyEnterpriseInfo: string;
  legalPersonIdCardNo: string;
}

export interface UpgradeContactInput extends StoreContacts, UpgradeEnterpriseFacts {
  storeId: string;
}

/** The body of the upgrade's enterprise step, with the id of the licence photo held. */
export function enterpriseBody(input: EnterpriseInput, licenceId: string): Record<string, string> {
  return {
    storeId: input.storeId,
    enterpriseName: input.enterpriseName,
    creditCode: input.creditCode,
    businessTerm: input.businessTerm,
    legalPersonName: input.legalPersonName,
    storeLicenseIds: licenceId,
    orgSettlementBankcardNo: input.orgSettlementBankcardNo,
    orgSettlementPayeeName: input.orgSettlementPayeeName,
    supplyEnterpriseInfo: input.supplyEnterpriseInfo,
  };
}

/** The body of the upgrade's last step: the enterprise data saved before, overlaid with the contacts and the handed-on values. */
export function levelUpBody(enterpriseInfo: Json, input: UpgradeContactInput): Record<string, unknown> {
  const body: Record<string, unknown> = { ...enterpriseInfo };
  Object.assign(body, {
    storeId: input.storeId,
    authorizedPersonName: input.authorizedPersonName,
    authorizedPersonIdCard: input.authorizedPersonIdCard,
    authorizedPersonPhone: input.authorizedPersonPhone,
    accountPersonName: input.accountPersonName,
    accountPersonPhone: input.accountPersonPhone,
    type: input.enterpriseType,
    accountType: input.accountType,
    openBankName: input.openBankName,
    legalPersonPhone: input.legalPersonPhone,
    supplyEnterpriseInfo: input.supplyEnterpriseInfo,
    legalPersonIdCardNo: input.legalPersonIdCardNo,
  });
  if (input.authorizedPersonEmail !== '') body.authorizedPersonEmail = input.authorizedPersonEmail;
  if (input.accountPersonEmail !== '') body.accountPersonEmail = input.accountPersonEmail;
  return body;
}
