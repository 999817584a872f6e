/*
 * Shows a list of pictures as a carousel in which each page can be zoomed. A drag could mean
 * either turning the page or moving an enlarged picture, so the slide reports its zoom state
 * upwards: while it is enlarged the carousel stops swiping and the slide's own panning is on, and
 * back at normal size the two swap again. An empty list renders no carousel at all.
 */
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';

export interface ImagePageProps {
  /** The pictures' addresses, in order. */
  imageUrls: string[];
}

/** One zoomable picture of the carousel; tells whether it is zoomed in. */
function ZoomSlide({ url, index, onZoomed }: { url: string; index: number; onZoomed: (zoomed: boolean) => void }) {
  // Kept here as well as in ImagePage: this copy switches panning for this slide, the parent's
  // copy locks the swipe.
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      onTransform={(_ref, state) => {
        // The small margin keeps rounding in the scale from counting as zoomed: 1.0005 is still
        // normal size, 1.01 is not.
        const z = state.scale > 1.001;
        // Transforms are reported continuously during a pinch or pan; only a crossing of the
        // threshold is passed on, which spares the carousel a render on every movement.
        if (z !== zoomed) {
          setZoomed(z);
          onZoomed(z);
        }
      }}
      panning={{ disabled: !zoomed }}
    >
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
        <img src={url} alt={`图片${index + 1}`} draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      </TransformComponent>
    </TransformWrapper>
  );
}

/**
 * Lies over the bottom of the picture, with pointer events off so that touches there still reach
 * the slide.
 */
function Dots({ total, current }: { total: number; current: number }) {
  const dot = (active: boolean): CSSProperties => ({ width: 10, height: 10, borderRadius: 5, margin: '0 3px', background: active ? MColors.colorECAD5B : MColors.colorCCCCCC });
  return (
    <div role="tablist" aria-label="图片页码" style={{ position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} role="tab" aria-selected={i === current} aria-label={`第${i + 1}张`} style={dot(i === current)} />
      ))}
    </div>
  );
}

/** "图片展示": the pictures in a swipeable carousel that neither plays by itself nor wraps; each page zooms. */
export function ImagePage({ imageUrls }: ImagePageProps) {
  const navigator = useNavigator();
  const route = useRouteEntry();
  // One flag for the whole carousel, written by whichever slide last crossed the threshold.
  const [zoomed, setZoomed] = useState(false);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title="图片展示" onMenuTap={() => navigator.pop(undefined, route)} />
      <div style={{ height: w(0.5), background: MColors.colorADADAD, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {imageUrls.length > 0 && (
          <Swiper
            loop={false}
            autoplay={false}
            allowTouchMove={!zoomed}
            style={{ '--height': '100%', height: '100%', background: MColors.colorFFFFFF } as CSSProperties}
            indicator={(total, current) => <Dots total={total} current={current} />}
          >
            {imageUrls.map((url, i) => (
              <Swiper.Item key={i}>
                <ZoomSlide url={url} index={i} onZoomed={setZoomed} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
