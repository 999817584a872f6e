import { isJson, text, type Json } from '../json';

/** What the version check names: the newest version and how it must be installed. */
export class CheckVersionDataBean {
  /** 1 an optional update, 2 a forced one; other values show nothing. */
  updateStatus = 0;
  updateUrl: string | null = null;
  updateVersion: string | null = null;
  /** Made only when the key is present and not null. */
  updateContents: string[] | null = null;

  /** Null when "updateStatus" is missing or not a whole number. */
  static fromJson(json: unknown): CheckVersionDataBean | null {
    if (!isJson(json) || typeof json.updateStatus !== 'number' || !Number.isInteger(json.updateStatus)) return null;
    const bean = new CheckVersionDataBean();
    bean.updateStatus = json.updateStatus;
    bean.updateUrl = text(json.updateUrl);
    bean.updateVersion = text(json.updateVersion);
    if (Array.isArray(json.updateContents)) bean.updateContents = json.updateContents.filter((t): t is string => typeof t === 'string');
    return bean;
  }

  toJson(): Json {
    return { updateStatus: this.updateStatus, updateUrl: this.updateUrl, updateVersion: this.updateVersion, updateContents: this.updateContents };
  }
}

/** The version check's reply body ("store-app-web/v2/update/check"). */
export class CheckVersionBean {
  data: CheckVersionDataBean | null = null;

  /** Null when the data cannot be read. */
  static fromJson(json: unknown): CheckVersionBean | null {
    const bean = new CheckVersionBean();
    if (!isJson(json) || !isJson(json.data)) return bean;
    const data = CheckVersionDataBean.fromJson(json.data);
    if (data === null) return null;
    bean.data = data;
    return bean;
  }

  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}
