// The checks of the supply station and collection account editors: the first
// failing field's message, in the order of the form. Names are sent trimmed
// and must hold more than blanks; the other fields only must not be empty.

export interface StationFields {
  name: string;
  contact: string;
  phone: string;
}

export interface AccountFields {
  name: string;
  card: string;
  bank: string;
  phone: string;
}

/** The message of the first failing field, or null when the station may be saved. */
export function checkStation(f: StationFields): string | null {
  if (f.name.trim() === '') return '请填写供应点名称!';
  if (f.contact.trim() === '') return '请填写联系人姓名!';
  if (f.phone === '') return '请填写联系人手机号!';
  return null;
}

/** The message of the first failing field, or null when the account may be saved. */
export function checkAccount(f: AccountFields): string | null {
  if (f.name.trim() === '') return '请填写收款人姓名!';
  if (f.card === '') return '请填写收款账号!';
  if (f.bank === '') return '请选择收款银行!';
  if (f.phone === '') return '请输入本人手机号!';
  return null;
}

/** A station position as it is sent: both coordinates, "" (added) or null (edited) when none was picked. */
export interface StationPosition {
  latitude: string | null;
  longitude: string | null;
}

export interface StationForm extends StationFields {
  detail: string;
  position: StationPosition;
  isDefault: boolean;
}

/** The save body of a station, keys in the gateway's order; the id only when editing. */
export function stationBody(orderId: string, form: StationForm, edit: { supplyStationId: number | bigint | null } | null): Record<string, unknown> {
  const station: Record<string, unknown> = {};
  if (edit) station.supplyStationId = edit.supplyStationId;
  station.supplyStationName = form.name.trim();
  station.supplyStationContactName = form.contact.trim();
  station.supplyStationContactPhone = form.phone;
  station.supplyStationPosition = { latitude: form.position.latitude, longitude: form.position.longitude };
  station.supplyStationAddress = form.detail;
  return { mainOrderId: orderId, defaultPriority: form.isDefault ? '1' : '0', supplyStation: station };
}

export interface AccountForm extends AccountFields {
  branch: string;
}

/** The save body of an account, keys in the gateway's order; the relate id only when editing. */
export function accountBody(supplyStationId: string, form: AccountForm, edit: { relateId: number | bigint | null } | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    payeeReceiverName: form.name.trim(),
    payeeReceiverBankAccount: form.card,
    payeeReceiverBankName: form.bank,
    payeeReceiverPhone: form.phone,
    payeeReceiverBankBranch: form.branch,
  };
  if (edit) body.relateId = edit.relateId;
  body.supplyStationId = supplyStationId;
  return body;
}
