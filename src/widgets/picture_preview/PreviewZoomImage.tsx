/*
 * Shows a single picture in a zoom view and recognises double taps itself, with the view's own
 * double-click handling turned off. Pointer events on the surrounding area pass through
 * useDoubleTap, which calls back into the page, and the page then moves the zoom view through its
 * ref. The zoom view owns the actual transform; the page only mirrors its scale into a data
 * attribute.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { useNavigator, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { asset } from '../../utils/assets';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';
import { log } from '../../platform/log';

export interface PreviewZoomImageProps {
  /** The picture's address. */
  imageUrl: string;
  /** Only written to the debug log (1: a picture). */
  fileType: number;
}

/**
 * Longest gap in milliseconds between the release of the first tap and that of the second.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Farthest a pointer may move, in CSS pixels, and still count as a tap; two taps may lie three
 * times as far apart, 30 pixels.
 */
const TAP_SLOP = 10;

/** Two taps close in time and place, from pointer events (touch or mouse), seen before the zoom view handles them. */
function useDoubleTap(onDoubleTap: () => void) {
  const down = useRef<{ x: number; y: number; t: number } | null>(null);
  const lastTap = useRef<{ x: number; y: number; t: number } | null>(null);
  // Pointers currently down. Refs are used because these values change between events without
  // needing a render.
  const pointers = useRef(0);
  return {
    onPointerDownCapture(e: PointerEvent) {
      pointers.current += 1;
      // A second finger clears the start point, so a pinch cannot end as a tap.
      down.current = pointers.current === 1 ? { x: e.clientX, y: e.clientY, t: e.timeStamp } : null;
    },
    onPointerUpCapture(e: PointerEvent) {
      pointers.current = Math.max(0, pointers.current - 1);
      const start = down.current;
      down.current = null;
      // A drag or a multi-finger gesture also forgets the earlier tap, so tap, drag, tap is not a
      // double tap.
      if (!start || Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) {
        lastTap.current = null;
        return;
      }
      const tap = { x: e.clientX, y: e.clientY, t: e.timeStamp };
      const prev = lastTap.current;
      if (prev && tap.t - prev.t <= DOUBLE_TAP_MS && Math.hypot(tap.x - prev.x, tap.y - prev.y) <= TAP_SLOP * 3) {
        // Forgetting the pair makes a third quick tap start a new one instead of firing again.
        lastTap.current = null;
        onDoubleTap();
      } else {
        lastTap.current = tap;
      }
    },
    onPointerCancelCapture() {
      // A cancelled pointer sends no up event; without this the count would stay too high and the
      // next single press would be taken for a second finger.
      pointers.current = Math.max(0, pointers.current - 1);
      down.current = null;
    },
  };
}

/**
 * One picture from the network with pinch zoom from 1x to 3x, panning kept
 * inside the picture's area, and a double tap that switches between 1x and 2x.
 */
export function PreviewZoomImage({ imageUrl, fileType }: PreviewZoomImageProps) {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const areaRef = useRef<HTMLDivElement>(null);
  const zoomRef = useRef<ReactZoomPanPinchRef>(null);
  const doubleTapped = useRef(false);
  // Swaps in the bundled empty picture. Should that one fail as well, the state is already true
  // and the source stays the same, so no loading loop starts.
  const [failed, setFailed] = useState(false);
  const [scale, setScale] = useState(1);

  // Depends on the address and type only, so the renders caused by zooming do not log again.
  useEffect(() => {
    log.debug('预览图片地址', imageUrl, '文件类型fileType', fileType);
  }, [imageUrl, fileType]);

  const _onDoubleTap = () => {
    const area = areaRef.current;
    const zoom = zoomRef.current;
    if (!area || !zoom) return;
    doubleTapped.current = !doubleTapped.current;
    // At 2x an offset of minus half the area keeps the middle in place: in an area 400 wide, the
    // point at 200 lands at 200 * 2 - 200 = 200.
    const [x, y, scale] = doubleTapped.current ? [0, 0, 1] : [-area.clientWidth / 2, -area.clientHeight / 2, 2];
    // After the zoom view has finished with the tap's own touch events.
    setTimeout(() => zoom.setTransform(x, y, scale, 200), 0);
  };
  const doubleTap = useDoubleTap(_onDoubleTap);

  const onMenuTap = (code: number) => {
    // Other menu codes are ignored.
    if (code === 1) navigator.pop(undefined, route);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="图片预览" onMenuTap={onMenuTap} />
      <div
        ref={areaRef}
        data-testid="preview-zoom-area"
        data-scale={scale.toFixed(2)}
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', background: MColors.colorFFFFFF, touchAction: 'none' }}
        {...doubleTap}
      >
        <TransformWrapper
          ref={zoomRef}
          minScale={1}
          maxScale={3}
          limitToBounds
          disablePadding
          centerZoomedOut={false}
          doubleClick={{ disabled: true }}
          onTransform={(_ref, state) => setScale(state.scale)}
        >
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <img
              src={failed ? asset('empty.png') : imageUrl}
              alt="图片预览"
              draggable={false}
              onError={() => setFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
