import type { Whole } from '../json';
import { listOrNull, objectOf, readOrNull, requiredWhole, textOrNull, wholeOrNull } from './strict';

/** One entry of the hot ranking: a store, a goods, a topic or a dynamic. */
export class HotSearchDataBean {
  id: Whole | null = null;
  title: string | null = null;
  /** 1 store, 2 goods, 3 topic, 4 dynamic. */
  recommendType: Whole | null = null;
  postingType: Whole | null = null;
  recommendId: Whole = 0;
  recommendItemTitle: string | null = null;
  recommendAccFullPath: string | null = null;
  position: Whole | null = null;
  jumpAddress: string | null = null;
  /** The entry's rank, counted from 1 in reply order by the search page. */
  index: number | null = null;

  /** Null when a key holds a value of the wrong kind. */
  static fromJson(json: unknown): HotSearchDataBean | null {
    return readOrNull(() => HotSearchDataBean.read(json));
  }

  static read(json: unknown): HotSearchDataBean {
    const o = objectOf(json);
    const b = new HotSearchDataBean();
    b.id = wholeOrNull(o, 'id');
    b.title = textOrNull(o, 'title');
    b.recommendType = wholeOrNull(o, 'recommendType');
    b.postingType = wholeOrNull(o, 'postingType');
    b.recommendId = requiredWhole(o, 'recommendId');
    b.recommendItemTitle = textOrNull(o, 'recommendItemTitle');
    b.recommendAccFullPath = textOrNull(o, 'recommendAccFullPath');
    b.position = wholeOrNull(o, 'position');
    b.jumpAddress = textOrNull(o, 'jumpAddress');
    const index = wholeOrNull(o, 'index');
    b.index = index === null ? null : Number(index);
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      recommendType: this.recommendType,
      postingType: this.postingType,
      recommendId: this.recommendId,
      recommendItemTitle: this.recommendItemTitle,
      recommendAccFullPath: this.recommendAccFullPath,
      position: this.position,
      jumpAddress: this.jumpAddress,
      index: this.index,
    };
  }
}

/** The ranking reply; null when an entry lacks an integer "recommendId" or a key has the wrong kind. */
export class HotSearchBean {
  data: HotSearchDataBean[] | null = null;

  static fromJson(json: unknown): HotSearchBean | null {
    return readOrNull(() => {
      const bean = new HotSearchBean();
      bean.data = listOrNull(objectOf(json), 'data', HotSearchDataBean.read);
      return bean;
    });
  }

  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.map((d) => d.toJson()) } : {};
  }
}
