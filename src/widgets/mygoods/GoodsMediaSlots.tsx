/*
 * Draws the photo and video slots of two goods forms on top of one shared box that always contains
 * the upload look. A filled slot lays its picture over that look, so an empty slot needs no
 * separate layout. The contents are read from the shared managers on each render and nothing is
 * stored here. Taps go out through callbacks, and the parent must change the manager and render
 * again for a slot to show something new.
 */
import type { ReactNode } from 'react';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { plainButton } from '../../styles/ButtonStyles';

/** What a slot reports: 1 the picture area was tapped (pick), 2 the remove icon (delete). */
export type SlotAction = 1 | 2;

/**
 * The children come last and the pictures passed in are absolutely positioned, so they cover the
 * icon and text. The outer element is a div with a button role because the video slot puts a real
 * button inside it, and buttons may not be nested in HTML.
 */
function SlotBox({ height, label, text, icon, onTap, children }: { height: number; label: string; text: string; icon: string; onTap: () => void; children?: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      style={{ position: 'relative', height: w(height), borderRadius: w(8), overflow: 'hidden', background: MColors.colorF8F8F8, cursor: 'pointer' }}
    >
      <img src={asset('common_defalt_img_bg.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(8), ...TextStyles.style14sp400(MColors.colorECAD5B) }}>
        <img src={asset(icon)} alt="" style={{ width: w(40), height: w(40), objectFit: 'contain' }} />
        {text}
      </span>
      {children}
    </div>
  );
}

/**
 * It stands above the slot box as a sibling, not inside it, so a tap on it does not also count as
 * a tap on the picture area.
 */
function RemoveIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: w(4) }}>
      <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, width: w(22), height: w(22) }}>
        <img src={asset('remove_large_goods.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </button>
    </div>
  );
}

function Picture({ src, alt, hideBroken }: { src: string; alt: string; hideBroken: boolean }) {
  return (
    <img
      src={src}
      alt={alt}
      onError={(e) => {
        // Hiding the failed image uncovers what lies beneath it, which in a photo slot is the
        // upload look, instead of the browser's broken-image sign.
        if (hideBroken) e.currentTarget.style.visibility = 'hidden';
      }}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** A photo slot of the other-goods form: always removable; shows the slot's newest photo. */
export function OtherImageInfoWidget({ index, onAction }: { index: number; onAction: (action: SlotAction, index: number) => void }) {
  // An index without a slot draws nothing, for instance when a slot was removed before the parent
  // rendered again.
  const slot = objectMgr.otherGoodsMgr.imageSlots[index];
  if (!slot) return null;
  // Only the first entry of the slot's list is shown; an empty list gives an empty address and
  // leaves the upload look visible.
  const photo = slot.goodsPhotoImgList[0] ?? '';
  return (
    <div data-filled={photo !== '' ? 'true' : 'false'}>
      <RemoveIcon label={`删除图片${index + 1}`} onTap={() => onAction(2, index)} />
      <SlotBox height={200} label={`商品图片${index + 1}`} text="点击上传图片" icon="settle_in_camera.png" onTap={() => onAction(1, index)}>
        {photo !== '' && <Picture src={photo} alt={`商品图片${index + 1}已上传`} hideBroken />}
      </SlotBox>
    </div>
  );
}

/** A photo slot of the large-board form; a single empty slot cannot be removed. */
export function LargeImageInfoWidget({ index, onAction }: { index: number; onAction: (action: SlotAction, index: number) => void }) {
  // Unlike the other form's slots, these come as a plain list of addresses in which an empty
  // string stands for an empty slot.
  const photos = objectMgr.largeGoodsMgr.photoAddresses();
  if (index >= photos.length) return null;
  const photo = photos[index] ?? '';
  // One empty slot gives false, one filled slot gives true, and two slots give true even if both
  // are empty. When the icon is absent, a spacer of 26 takes its place, equal to the icon's 22
  // plus its margin of 4, so the box does not shift.
  const removable = photos.length > 1 || (photos[0] ?? '') !== '';
  return (
    <div data-filled={photo !== '' ? 'true' : 'false'}>
      {removable ? <RemoveIcon label={`删除图片${index + 1}`} onTap={() => onAction(2, index)} /> : <div style={{ height: w(26) }} />}
      <SlotBox height={230} label={`商品图片${index + 1}`} text="点击上传图片" icon="settle_in_camera.png" onTap={() => onAction(1, index)}>
        {photo !== '' && <Picture src={photo} alt={`商品图片${index + 1}已上传`} hideBroken />}
      </SlotBox>
    </div>
  );
}

/** The video slot of the other-goods form: the upload look, or the first frame with a play button. */
export function OtherVideoInfoWidget({ onTap, onPlay }: { onTap: () => void; onPlay: (url: string) => void }) {
  const mgr = objectMgr.otherGoodsMgr;
  // The filled mark follows `videoUrl`, while the cover with the play button follows this path.
  // With an address but a null path, the slot counts as filled and still shows the upload look.
  const thumb = mgr.videoThumbPath;
  return (
    <div data-filled={mgr.videoUrl !== '' ? 'true' : 'false'}>
      <SlotBox height={200} label="商品视频" text="点击上传视频" icon="settle_in_camera.png" onTap={onTap}>
        {thumb !== null && (
          <div style={{ position: 'absolute', inset: 0, background: '#FFF4DE' }}>
            <Picture src={thumb} alt="视频首帧" hideBroken />
            <button
              type="button"
              aria-label="播放视频"
              onClick={(e) => {
                // The play button lies inside the slot box, so without this stop a tap on it would
                // also run `onTap` and start the upload action. The address is read from the
                // manager at the moment of the tap.
                e.stopPropagation();
                onPlay(mgr.videoUrl);
              }}
              style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: w(50), height: w(50), borderRadius: '50%', border: 0, padding: 0, background: 'rgba(0,0,0,0.4)', cursor: 'pointer' }}
            >
              <img src={asset('play_icon.webp')} alt="" style={{ width: '60%', height: '60%', display: 'block', margin: 'auto' }} />
            </button>
          </div>
        )}
      </SlotBox>
    </div>
  );
}
