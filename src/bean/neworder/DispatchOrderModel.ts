import { asObject, readArray, text, textOrNumber, type Json } from '../json';

// The dispatch orders of a store order (one per vehicle) as the logistics
// endpoint sends them, with their stops.

/** One stop of a dispatch order's timeline. */
export class DispatchStopModel {
  /** The stop's state as the gateway writes it; only the text "4" marks a stop that is done. */
  status = '';
  statusDesc = '';
  time = '';
  /** Addresses of the stop's photos, in order. */
  photoUrls: string[] = [];

  get done(): boolean {
    return this.status === '4';
  }

  static fromJson(json: unknown): DispatchStopModel {
    const m = new DispatchStopModel();
    const o = asObject(json);
    if (!o) return m;
    // A number 4 is not the done state: the gateway writes states as text.
    m.status = text(o.status) ?? m.status;
    m.statusDesc = textOrNumber(o.statusDesc) ?? m.statusDesc;
    m.time = textOrNumber(o.time) ?? m.time;
    m.photoUrls = (readArray(o, 'attachmentList') ?? [])
      .map((a) => textOrNumber(asObject(a)?.url) ?? '')
      .filter((url) => url !== '');
    return m;
  }

  toJson(): Json {
    return { status: this.status, statusDesc: this.statusDesc, time: this.time, attachmentList: this.photoUrls.map((url) => ({ url })) };
  }
}

/** One vehicle's dispatch order. */
export class DispatchOrderModel {
  dispatchOrderId = '';
  stops: DispatchStopModel[] = [];
  receiverFullAddress = '';
  receiverContactName = '';
  receiverContactPhone = '';

  static fromJson(json: unknown): DispatchOrderModel {
    const m = new DispatchOrderModel();
    const o = asObject(json);
    if (!o) return m;
    m.dispatchOrderId = textOrNumber(o.dispatchOrderId) ?? m.dispatchOrderId;
    m.stops = (readArray(o, 'dispatchOrderDetailResponseDTOList') ?? []).map((s) => DispatchStopModel.fromJson(s));
    m.receiverFullAddress = textOrNumber(o.receiverFullAddress) ?? m.receiverFullAddress;
    m.receiverContactName = textOrNumber(o.receiverContactName) ?? m.receiverContactName;
    m.receiverContactPhone = textOrNumber(o.receiverContactPhone) ?? m.receiverContactPhone;
    return m;
  }

  toJson(): Json {
    return {
      dispatchOrderId: this.dispatchOrderId,
      dispatchOrderDetailResponseDTOList: this.stops.map((s) => s.toJson()),
      receiverFullAddress: this.receiverFullAddress,
      receiverContactName: this.receiverContactName,
      receiverContactPhone: this.receiverContactPhone,
    };
  }
}
