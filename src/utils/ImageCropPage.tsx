/*
 * Shows a picture under a movable frame and pops the route with the cropped file, or with
 * undefined when the user cancels or nothing could be drawn. The frame is held in percent of the
 * picture; confirming turns it into pixels of the shown image, cropToBlob scales those to the
 * file's own pixels, and the media platform stores the JPEG. Drawing and saving are asynchronous,
 * so the busy state disables the confirm button meanwhile, and a mounted flag keeps a closed page
 * from popping again.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop, type PixelCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { mediaPlatform, type MediaFile } from '../platform/media';
import { useNavigator, useRouteEntry } from '../router/Navigator';
import { MColors } from '../styles/MColors';
import { sp, w } from '../styles/ScreenUtil';
import { plainButton } from '../styles/ButtonStyles';

/**
 * Given in percent, the starting frame can cover the picture before its size on the screen is
 * known.
 */
const WHOLE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** Draws the chosen part of the picture at its own resolution as a JPEG. */
function cropToBlob(img: HTMLImageElement, crop: PixelCrop): Promise<Blob | null> {
  // File pixels per shown pixel. A picture 3000 wide shown at 300 gives 10, so a frame at x 20
  // with width 100 is read from 200 on, 1000 wide.
  const sx = img.naturalWidth / img.width;
  const sy = img.naturalHeight / img.height;
  const canvas = document.createElement('canvas');
  // A very thin frame can round to 0, and a canvas without area gives no blob, so each side is at
  // least 1.
  canvas.width = Math.max(1, Math.round(crop.width * sx));
  canvas.height = Math.max(1, Math.round(crop.height * sy));
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  // JPEG has no transparency; without the white ground, see-through parts of a picture would turn
  // black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, crop.x * sx, crop.y * sy, crop.width * sx, crop.height * sy, 0, 0, canvas.width, canvas.height);
  // toBlob passes null when it can't encode, which the caller handles like a missing context.
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.9));
}

const barButton = { ...plainButton, width: w(44), height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** "图片裁剪": the picture with a free crop frame that starts on the whole picture; the route's result is the cropped file. */
export function ImageCropPage({ file }: { file: MediaFile }) {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const imgRef = useRef<HTMLImageElement>(null);
  const [crop, setCrop] = useState<PercentCrop>(WHOLE);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const close = (result?: MediaFile) => navigator.pop(result, route);

  const confirm = async () => {
    const img = imgRef.current;
    if (!img || busy) return;
    setBusy(true);
    // The image's size is read now, not when the frame was drawn, so a changed layout does no
    // harm: 25 percent of a width of 300 is 75.
    const pixels: PixelCrop = {
      unit: 'px',
      x: (crop.x / 100) * img.width,
      y: (crop.y / 100) * img.height,
      width: (crop.width / 100) * img.width,
      height: (crop.height / 100) * img.height,
    };
    const blob = await cropToBlob(img, pixels);
    const cropped = blob ? await mediaPlatform().saveTemp(`crop_${Date.now()}.jpeg`, blob) : null;
    // The cancel button stays usable during the work above; if the page has gone, the result is
    // dropped and no second pop follows.
    if (!shown.current) return;
    // A crop that could not be drawn counts as cancelled: the uncropped file goes on.
    close(cropped ?? undefined);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div
        style={{
          flex: 'none',
          paddingTop: 'env(safe-area-inset-top)',
          height: w(50),
          background: MColors.colorF1D190,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: MColors.colorFFFFFF,
        }}
      >
        <button type="button" aria-label="取消" style={barButton} onClick={() => close()}>
          <CloseOutline fontSize={22} color={MColors.colorFFFFFF} />
        </button>
        <span style={{ fontSize: sp(18), fontWeight: 500, color: MColors.colorFFFFFF }}>图片裁剪</span>
        <button type="button" aria-label="完成" style={barButton} disabled={busy} onClick={() => void confirm()}>
          <CheckOutline fontSize={22} color={MColors.colorFFFFFF} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(16), boxSizing: 'border-box' }}>
        <ReactCrop crop={crop} onChange={(_px, percent) => setCrop(percent)} ruleOfThirds={false} keepSelection style={{ maxHeight: '100%' }}>
          <img ref={imgRef} src={file.path} alt="裁剪图片" style={{ display: 'block', maxWidth: '100%', maxHeight: `calc(100vh - ${w(82)} - env(safe-area-inset-top))` }} />
        </ReactCrop>
      </div>
    </div>
  );
}
