import { isJson, text } from '../json';

/** A page's share request ("appShare"). */
export class H5ShareBean {
  /** Becomes the description of the shared link. */
  title: string | null = null;
  /** Becomes the title of the shared link. */
  content: string | null = null;
  /** Address relative to the web host root; empty means no share. */
  url: string | null = null;
  iconUrl: string | null = null;

  static fromJson(json: unknown): H5ShareBean {
    const bean = new H5ShareBean();
    if (!isJson(json)) return bean;
    bean.title = text(json.title);
    bean.content = text(json.content);
    bean.url = text(json.url);
    bean.iconUrl = text(json.iconUrl);
    return bean;
  }

  toJson(): Record<string, string | null> {
    return { title: this.title, content: this.content, url: this.url, iconUrl: this.iconUrl };
  }
}
