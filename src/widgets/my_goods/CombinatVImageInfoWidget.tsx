/*
 * Shows one picture slot of the combination form and redraws it whenever the combination manager
 * sends its photo refresh event. The slot is looked up by `index` in the manager's list at each
 * redraw, and its first address decides between upload prompt, video and image. Taps change
 * nothing here: they go to `onAction` with a `SlotAction` value and the index, and the owner does
 * the work.
 */
import { EventsWidget } from '../../base/event/EventsWidget';
import { CombinationGoodsMgr } from '../../manager/CombinationGoodsMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';

/** Tile actions: 1 pick a file for the slot, 2 remove the slot. */
export const SlotAction = { pick: 1, remove: 2 } as const;

/**
 * The extension must be followed by a query, a fragment or the end of the address, in any letter
 * case: "clip.MP4?x=1" counts as a video, "clip.mp4.jpg" as an image.
 */
const VIDEO_ADDRESS = /\.(mp4|mov|m4v|webm|3gp|avi)(\?|#|$)/i;

/** One picture slot of the combination form: its first picture or video, or the upload prompt. */
export function CombinatVImageInfoWidget({ index, onAction }: { index: number; onAction: (action: number, index: number) => void }) {
  const mgr = objectMgr.combinationGoodsMgr;
  return (
    <EventsWidget
      mgr={mgr}
      names={[CombinationGoodsMgr.eventRefreshPhotoListener]}
      builder={() => {
        // Read inside the builder so that each event sees the current list; a slot captured
        // outside could be one that has since been replaced or removed.
        const slot = mgr.imageSlots[index];
        // After a removal the list may be shorter than this tile's index, and the tile then draws
        // nothing.
        if (!slot) return null;
        // A slot without pictures yields '', which selects the upload prompt and its accessible
        // name below.
        const address = slot.goodsPhotoImgList[0] ?? '';
        // The delete button appears only from two slots up, so the last remaining slot can't be
        // removed from its tile.
        return (
          <div style={{ marginTop: w(10) }}>
            {mgr.imageSlots.length >= 2 && (
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <button type="button" aria-label={`删除第${index + 1}条`} onClick={() => onAction(SlotAction.remove, index)} style={{ border: 0, padding: w(4), background: 'transparent', cursor: 'pointer' }}>
                  <img src={asset('remove_large_goods.png')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
                </button>
              </div>
            )}
            <button
              type="button"
              aria-label={address === '' ? '点击上传视频或图片' : `第${index + 1}条图片`}
              onClick={() => onAction(SlotAction.pick, index)}
              style={{ position: 'relative', display: 'block', width: '100%', height: w(200), padding: 0, border: 0, borderRadius: w(6), overflow: 'hidden', cursor: 'pointer', background: `center / cover no-repeat url(${asset('common_defalt_img_bg.png')})` }}
            >
              {address === '' ? (
                <span style={{ ...TextStyles.style14sp400(MColors.color999999) }}>点击上传视频或图片</span>
              ) : VIDEO_ADDRESS.test(address) ? (
                <video src={address} muted playsInline preload="metadata" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
              ) : (
                <img src={address} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
              )}
            </button>
          </div>
        );
      }}
    />
  );
}
