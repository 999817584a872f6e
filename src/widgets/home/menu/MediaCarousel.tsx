import { useEffect, useRef, useState, type ReactNode } from 'react';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';

/** A page turns by itself after this long; a swipe starts the wait again. */
export const CAROUSEL_INTERVAL_MS = 3000;
const SLIDE_MS = 300;
const SWIPE_DISTANCE = 40;

/** "2 / 5" on a translucent chip at the bottom right of a page. */
function PageCounter({ index, total }: { index: number; total: number }) {
  return (
    <span
      style={{
        position: 'absolute',
        right: w(12),
        bottom: w(10),
        padding: `${w(2)} ${w(8)}`,
        borderRadius: w(10),
        background: 'rgba(0,0,0,0.4)',
        ...TextStyles.style12sp400('#FFFFFF'),
      }}
    >
      {`${index + 1} / ${total}`}
    </span>
  );
}

/**
 * The picture band's carousel: one page per entry, turning every 3 seconds
 * with a 300 ms slide and wrapping from the last page to the first; a
 * horizontal swipe turns it by hand. Each page carries its number.
 */
export function MediaCarousel({ count, renderPage, label }: { count: number; renderPage: (index: number) => ReactNode; label: string }) {
  const [index, setIndex] = useState(0);
  const touchX = useRef<number | null>(null);
  const current = count > 0 ? index % count : 0;

  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => setIndex((i) => (i + 1) % count), CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [count, current]);

  if (count === 0) return null;
  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      onTouchStart={(e) => {
        touchX.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(e) => {
        const start = touchX.current;
        const end = e.changedTouches[0]?.clientX;
        touchX.current = null;
        if (start === null || end === undefined || Math.abs(end - start) < SWIPE_DISTANCE) return;
        setIndex((i) => (end < start ? (i + 1) % count : (i - 1 + count) % count));
      }}
    >
      <div style={{ display: 'flex', height: '100%', transform: `translateX(-${current * 100}%)`, transition: `transform ${SLIDE_MS}ms ease` }}>
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`第${i + 1}页`}
            aria-hidden={i !== current}
            style={{ position: 'relative', flex: 'none', width: '100%', height: '100%' }}
          >
            {renderPage(i)}
            <PageCounter index={i} total={count} />
          </div>
        ))}
      </div>
    </div>
  );
}
