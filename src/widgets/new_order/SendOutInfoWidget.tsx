/*
 * Draws one photo slot, reading its picture from the order manager's dispatch state and leaving
 * each change to the parent's callbacks. The kind selects the list and the index selects the slot
 * in it. Nothing here subscribes to the manager, so the parent has to render again after an upload
 * or a removal.
 */
import { objectMgr } from '../../manager/ObjectMgr';
import { PhotoKind } from '../../manager/OrderMainMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { plainButton } from '../../styles/ButtonStyles';

/** One photo slot of the dispatch screen: tap to upload (or replace), the mark to remove. */
export function SendOutInfoWidget({ index, kind, onUpload, onRemove }: { index: number; kind: number; onUpload: (index: number, kind: number) => void; onRemove: (index: number) => void }) {
  const mgr = objectMgr.orderMainMgr;
  // Any kind other than delivery reads the loading photos; the section name below follows the same
  // test, so the two stay in step.
  const slot = (kind === PhotoKind.delivery ? mgr.dispatch.deliveryPhotos : mgr.dispatch.loadingPhotos)[index];
  const section = kind === PhotoKind.delivery ? '发货清单' : '装车照片';
  // The index may point past the list, in which case nothing is drawn.
  if (!slot) return null;
  // The upload prompt is always present, and an uploaded photo is placed last so that it covers
  // it. The remove button is a sibling of the upload button, not its child, so pressing it does
  // not also start an upload. Slot 0 has no remove button, and onRemove receives only the index,
  // so the parent must already know which list is meant.
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={`${section}${index + 1}`}
        data-filled={slot.imageUrl !== '' ? 'true' : 'false'}
        onClick={() => onUpload(index, kind)}
        style={{ position: 'relative', display: 'block', width: '100%', height: w(150), padding: 0, border: 0, borderRadius: w(6), overflow: 'hidden', background: MColors.colorF8F8F8, cursor: 'pointer' }}
      >
        <img src={asset('common_defalt_img_bg.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6), ...TextStyles.style13sp400(MColors.color999999) }}>
          <img src={asset('settle_in_camera.png')} alt="" style={{ width: w(36), height: w(36) }} />
          点击上传图片
        </span>
        {slot.imageUrl !== '' && <img src={slot.imageUrl} alt={`${section}${index + 1}已上传`} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      </button>
      {index > 0 && (
        <button type="button" aria-label={`删除${section}${index + 1}`} onClick={() => onRemove(index)} style={{ ...plainButton, position: 'absolute', top: w(-6), right: w(-6), width: w(24), height: w(24) }}>
          <img src={asset('remove_large_goods.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        </button>
      )}
    </div>
  );
}
