/*
 * Reads a trade order's link to a supply station, with the station and its map position nested
 * inside, and writes the same structure back. Reading goes from the outside in, each level handing
 * its sub-record to the next reader; a nested level that is no record becomes null without failing
 * the level above. Writing goes the same way and omits a nested key whose object is null, while
 * plain fields are written as null.
 */
import { isJson, whole, type Json, type Whole } from '../json';
import { optBool, optText } from '../order/fields';

/**
 * Whole may be a bigint as well as a number, as the check in BankDataBean shows. 5n === 5 is
 * false, and JSON.stringify by default throws on a bigint, so mind the type when comparing or
 * serialising these ids.
 */
const optWhole = (v: unknown): Whole | null => whole(v);

/** Where a supply station was located on the map. */
export class SupplyStationPosition {
  /**
   * Coordinates are text; a number sent for one is held and written back as text.
   */
  longitude: string | null = null;
  latitude: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  districtName: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  districtCode: string | null = null;
  fullAddressName: string | null = null;
  fullAddressCode: string | null = null;
  /** The address chosen on the map. */
  locationAddress: string | null = null;
  /**
   * Copied from the reply and not worked out from the fields above, so changing one of them leaves
   * it as it was.
   */
  allNotNull: boolean | null = null;

  /** null when it is no record. */
  static fromJson(json: unknown): SupplyStationPosition | null {
    if (!isJson(json)) return null;
    const p = new SupplyStationPosition();
    p.longitude = optText(json.longitude);
    p.latitude = optText(json.latitude);
    p.provinceName = optText(json.provinceName);
    p.cityName = optText(json.cityName);
    p.districtName = optText(json.districtName);
    p.provinceCode = optText(json.provinceCode);
    p.cityCode = optText(json.cityCode);
    p.districtCode = optText(json.districtCode);
    p.fullAddressName = optText(json.fullAddressName);
    p.fullAddressCode = optText(json.fullAddressCode);
    p.locationAddress = optText(json.locationAddress);
    p.allNotNull = optBool(json.allNotNull);
    return p;
  }

  toJson(): Json {
    return {
      longitude: this.longitude,
      latitude: this.latitude,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      fullAddressName: this.fullAddressName,
      fullAddressCode: this.fullAddressCode,
      locationAddress: this.locationAddress,
      allNotNull: this.allNotNull,
    };
  }
}

/** A supply station: its name, contact and address. */
export class SupplyStation {
  supplyStationId: Whole | null = null;
  supplyStationName: string | null = null;
  supplyStationContactName: string | null = null;
  supplyStationContactPhone: string | null = null;
  supplyStationPosition: SupplyStationPosition | null = null;
  /** The detail typed by the user (building, door number). */
  supplyStationAddress: string | null = null;

  /** null when it is no record. */
  static fromJson(json: unknown): SupplyStation | null {
    if (!isJson(json)) return null;
    const s = new SupplyStation();
    s.supplyStationId = optWhole(json.supplyStationId);
    s.supplyStationName = optText(json.supplyStationName);
    s.supplyStationContactName = optText(json.supplyStationContactName);
    s.supplyStationContactPhone = optText(json.supplyStationContactPhone);
    // A missing or malformed position leaves this null, and the rest of the station is still read.
    s.supplyStationPosition = SupplyStationPosition.fromJson(json.supplyStationPosition);
    s.supplyStationAddress = optText(json.supplyStationAddress);
    return s;
  }

  toJson(): Json {
    const out: Json = {
      supplyStationId: this.supplyStationId,
      supplyStationName: this.supplyStationName,
      supplyStationContactName: this.supplyStationContactName,
      supplyStationContactPhone: this.supplyStationContactPhone,
    };
    if (this.supplyStationPosition) out.supplyStationPosition = this.supplyStationPosition.toJson();
    // Set after the position so that the keys come out in field order; moving it into the literal
    // above would put it before the position.
    out.supplyStationAddress = this.supplyStationAddress;
    return out;
  }
}

/** A supply station of a trade order (the link between the two). */
export class SupplierCenterBean {
  id: Whole | null = null;
  mainOrderId: string | null = null;
  /**
   * Read from the link itself, apart from the id inside supplyStation. The two are not compared,
   * and this one can be set even when the nested station is missing.
   */
  supplyStationId: Whole | null = null;
  /** 1: the project's default station. */
  defaultPriority: Whole | null = null;
  defaultPriorityDesc: string | null = null;
  createUid: string | null = null;
  updateUid: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  supplyStation: SupplyStation | null = null;

  /** A row of the reply; null when it is no record. */
  static fromJson(json: unknown): SupplierCenterBean | null {
    if (!isJson(json)) return null;
    const b = new SupplierCenterBean();
    b.id = optWhole(json.id);
    b.mainOrderId = optText(json.mainOrderId);
    b.supplyStationId = optWhole(json.supplyStationId);
    b.defaultPriority = optWhole(json.defaultPriority);
    b.defaultPriorityDesc = optText(json.defaultPriorityDesc);
    b.createUid = optText(json.createUid);
    b.updateUid = optText(json.updateUid);
    b.createTime = optText(json.createTime);
    b.updateTime = optText(json.updateTime);
    b.supplyStation = SupplyStation.fromJson(json.supplyStation);
    return b;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      mainOrderId: this.mainOrderId,
      supplyStationId: this.supplyStationId,
      defaultPriority: this.defaultPriority,
      defaultPriorityDesc: this.defaultPriorityDesc,
      createUid: this.createUid,
      updateUid: this.updateUid,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
    // A null station leaves the key out altogether, unlike mainOrderId and the other plain fields,
    // which are written as null.
    if (this.supplyStation) out.supplyStation = this.supplyStation.toJson();
    return out;
  }
}
