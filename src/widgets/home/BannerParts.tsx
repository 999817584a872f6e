/*
 * Holds the banner pieces shared by the moving carousel and the still view. BannerStill puts the
 * first picture and the dots together itself, while BannerSwiper uses the same two parts as its
 * slides and its indicator.
 */
import type { BannerInfo } from '../../bean/home/BannerAndMenusBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';

/** One banner picture, stretched to fill, with rounded corners. */
export function BannerPicture({ banner, index, onTap }: { banner: BannerInfo; index: number; onTap: (b: BannerInfo) => void }) {
  // The label counts from 1, and only the first picture is fetched with high priority. Native
  // dragging is off so that a mouse swipe does not start dragging the image.
  return (
    <button
      type="button"
      aria-label={`广告 ${index + 1}`}
      onClick={() => onTap(banner)}
      style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 0, background: MColors.colorF2F2F2, borderRadius: w(5), overflow: 'hidden', cursor: 'pointer' }}
    >
      <img src={banner.imgUrl} alt="" draggable={false} fetchPriority={index === 0 ? 'high' : 'auto'} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
    </button>
  );
}

/** The page dots under the banners, the current one darker. */
export function BannerDots({ total, current }: { total: number; current: number }) {
  // Taps pass through the dots to the banner below. Using undefined instead of false leaves
  // data-current off the other dots altogether.
  return (
    <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: w(6), display: 'flex', justifyContent: 'center', gap: w(4), pointerEvents: 'none' }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-current={i === current || undefined}
          style={{ width: i === current ? w(12) : w(5), height: w(5), borderRadius: w(3), background: i === current ? MColors.colorECAD5B : 'rgba(255,255,255,0.75)', transition: 'width 0.2s' }}
        />
      ))}
    </div>
  );
}

/** The first banner standing still, with the dots of all of them. */
export function BannerStill({ banners, onTap }: { banners: BannerInfo[]; onTap: (b: BannerInfo) => void }) {
  // Needs at least one banner, since the picture reads the first entry's address. A single banner
  // gets no dots.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <BannerPicture banner={banners[0]} index={0} onTap={onTap} />
      {banners.length > 1 && <BannerDots total={banners.length} current={0} />}
    </div>
  );
}
