import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';

/**
 * Stands in for a network image while it loads or when it fails: a grey box
 * of the given size (design units) with the default picture; an unbounded
 * (infinite) width fills the slot's width, and a height of zero or less
 * leaves the height to the parent.
 */
export function MenusItemDefaultView({ width, height, radius = 6 }: { width: number; height: number; radius?: number }) {
  const bounded = height > 0;
  const boxWidth = Number.isFinite(width) ? w(width) : '100%';
  return (
    <div
      data-testid="image-placeholder"
      style={{
        width: boxWidth,
        height: bounded ? w(height) : '100%',
        flex: 'none',
        background: MColors.colorEEEEEE,
        borderRadius: w(radius),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={asset('common_defalt_img_bg.png')} alt="" style={{ width: boxWidth, height: bounded ? w(height) : '100%', objectFit: 'cover', display: 'block' }} />
    </div>
  );
}
