import { Swiper } from 'antd-mobile';
import type { BannerInfo } from '../../bean/home/BannerAndMenusBean';
import { BannerDots, BannerPicture } from './BannerParts';

/**
 * The banner carousel: one banner stands still; two or more turn by
 * themselves every 3 seconds and can be swiped.
 */
export default function BannerSwiper({ banners, onTap }: { banners: BannerInfo[]; onTap: (b: BannerInfo) => void }) {
  const moving = banners.length > 1;
  return (
    <Swiper
      autoplay={moving}
      autoplayInterval={3000}
      loop={moving}
      allowTouchMove={moving}
      style={{ '--height': '100%', '--border-radius': '5px', height: '100%' }}
      indicator={(total, current) => <BannerDots total={total} current={current} />}
    >
      {banners.map((b, i) => (
        <Swiper.Item key={`${i}-${b.imgUrl}`}>
          <BannerPicture banner={b} index={i} onTap={onTap} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
