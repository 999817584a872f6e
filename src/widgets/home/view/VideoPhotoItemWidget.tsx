/*
 * Draws a supplier's post as a card and opens it on a click. The poster and the click handler both
 * start from `attachments`, and in both the first attachment decides: 'mp4' gives a still frame
 * and the video page, anything else the picture itself and the picture preview. The poster is
 * built from `accKey` while the opened page gets `fullPath`, so a post without a poster can still
 * open.
 */
import type { SupplierVideoPhotoModel } from '../../../bean/storedetail/SupplierDetailModel';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import { imagePathUrl } from '../../../utils/assets';
import { ImagePage } from '../../picture_preview/ImagePage';
import { VideoPage } from '../../picture_preview/VideoPage';

/** The still frame the file service makes of a stored video. */
export const VIDEO_FRAME = '?vframe/jpg/offset/1/w/690/h/690';

interface Attachment {
  accExt: string;
  accKey: string;
  fullPath: string;
}

function attachments(post: SupplierVideoPhotoModel): Attachment[] {
  return post.accList.map((a) => ({ accExt: a.accExt, accKey: a.accKey, fullPath: a.fullPath }));
}

/** The poster of a post: its first attachment (a video's still frame); "" without attachments. */
export function postPoster(post: SupplierVideoPhotoModel): string {
  const first = attachments(post)[0];
  // An empty key counts like a missing attachment and is caught before a URL is built from it; on
  // "" the card leaves out the `<img>` and its plain background shows.
  if (!first || first.accKey === '') return '';
  return imagePathUrl(first.accKey) + (first.accExt === 'mp4' ? VIDEO_FRAME : '');
}

/** Opens a post: its video, or its pictures in order. */
export function openPost(post: SupplierVideoPhotoModel): void {
  const list = attachments(post);
  if (list.length === 0) return;
  // A list that starts with a video opens just that video: the attachments after it are not passed
  // on. Otherwise the `fullPath` of every attachment goes to the preview, in list order.
  if (list[0].accExt === 'mp4') void MRouter.navigatorByPopRoute(<VideoPage fullPath={list[0].fullPath} />);
  else void MRouter.navigatorByPopRoute(<ImagePage imageUrls={list.map((a) => a.fullPath)} />);
}

/** A video or picture post of the supplier page. */
export function VideoPhotoItemWidget({ post }: { post: SupplierVideoPhotoModel }) {
  const poster = postPoster(post);
  return (
    <div role="group" aria-label={post.title} onClick={() => openPost(post)} style={{ background: MColors.colorFFFFFF, borderRadius: w(8), overflow: 'hidden', aspectRatio: '0.65', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
      <div style={{ flex: 1, minHeight: 0, background: MColors.colorEEEEEE }}>{poster !== '' && <img src={poster} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}</div>
      <div style={{ height: w(90), flex: 'none', boxSizing: 'border-box', padding: `${w(10)} ${w(8)}`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <span style={{ ...oneLine, ...TextStyles.style14sp500(MColors.color202020) }}>{post.title}</span>
        <span style={TextStyles.style12sp400(MColors.color999999)}>{post.pvCount}浏览</span>
      </div>
    </div>
  );
}
