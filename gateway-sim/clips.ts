/*
 * Finds the short video that belongs to a stone, either from the photo's url or from the stone's
 * file key. Two maps hold the same twelve stones under these two kinds of key, and both lookups
 * fall back to one sample clip, so a caller always gets a url and never undefined.
 */
import clipBaixuehua from './fixtures/clip_baixuehua.webm?url';
import photoBaixuehua from './fixtures/stone_baixuehua.png?url';
import clipBianfu from './fixtures/clip_bianfu.webm?url';
import photoBianfu from './fixtures/stone_bianfu.png?url';
import clipG654 from './fixtures/clip_g654.webm?url';
import photoG654 from './fixtures/stone_g654.png?url';
import clipHanbaiyu from './fixtures/clip_hanbaiyu.webm?url';
import photoHanbaiyu from './fixtures/stone_hanbaiyu.png?url';
import clipJinjiangqing from './fixtures/clip_jinjiangqing.webm?url';
import photoJinjiangqing from './fixtures/stone_jinjiangqing.png?url';
import clipKalala from './fixtures/clip_kalala.webm?url';
import photoKalala from './fixtures/stone_kalala.png?url';
import clipShanxihei from './fixtures/clip_shanxihei.webm?url';
import photoShanxihei from './fixtures/stone_shanxihei.png?url';
import clipShuitouhuang from './fixtures/clip_shuitouhuang.webm?url';
import photoShuitouhuang from './fixtures/stone_shuitouhuang.png?url';
import clipXuehuabai from './fixtures/clip_xuehuabai.webm?url';
import photoXuehuabai from './fixtures/stone_xuehuabai.png?url';
import clipYashibai from './fixtures/clip_yashibai.webm?url';
import photoYashibai from './fixtures/stone_yashibai.png?url';
import clipYudubai from './fixtures/clip_yudubai.webm?url';
import photoYudubai from './fixtures/stone_yudubai.png?url';
import clipZhongguohei from './fixtures/clip_zhongguohei.webm?url';
import photoZhongguohei from './fixtures/stone_zhongguohei.png?url';
import stoneClip from '../src/gallery/fixtures/stone_clip.webm?url';

// Each stone's own short clip (its photo, captioned with its name), so a video goods shows
// the stone it sells.
const CLIPS = new Map<string, string>([
  [photoBaixuehua, clipBaixuehua],
  [photoBianfu, clipBianfu],
  [photoG654, clipG654],
  [photoHanbaiyu, clipHanbaiyu],
  [photoJinjiangqing, clipJinjiangqing],
  [photoKalala, clipKalala],
  [photoShanxihei, clipShanxihei],
  [photoShuitouhuang, clipShuitouhuang],
  [photoXuehuabai, clipXuehuabai],
  [photoYashibai, clipYashibai],
  [photoYudubai, clipYudubai],
  [photoZhongguohei, clipZhongguohei],
]);

/**
 * Must list the same stones as CLIPS: a stone added to one map alone would show its own clip
 * through one lookup and the sample through the other.
 */
const CLIPS_BY_KEY = new Map<string, string>([
  ['baixuehua', clipBaixuehua],
  ['bianfu', clipBianfu],
  ['g654', clipG654],
  ['hanbaiyu', clipHanbaiyu],
  ['jinjiangqing', clipJinjiangqing],
  ['kalala', clipKalala],
  ['shanxihei', clipShanxihei],
  ['shuitouhuang', clipShuitouhuang],
  ['xuehuabai', clipXuehuabai],
  ['yashibai', clipYashibai],
  ['yudubai', clipYudubai],
  ['zhongguohei', clipZhongguohei],
]);

/** The clip of the stone in this photo; the sample clip for a photo of no known stone. */
export function clipOf(photo: string): string {
  // Compares the whole url with the one the import gave. A photo url that was altered on the way,
  // such as by an added query, no longer matches and gets the sample clip.
  return CLIPS.get(photo) ?? stoneClip;
}

/** The clip of a stone by its file key ("yudubai"). */
export function clipOfKey(key: string): string {
  // Keys are lowercase and matched exactly: "g654" finds its clip, while "G654" or "stone_g654"
  // gets the sample.
  return CLIPS_BY_KEY.get(key) ?? stoneClip;
}
