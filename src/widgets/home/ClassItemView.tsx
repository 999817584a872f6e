/*
 * Draws one class as a button with its picture above its name, and hands the whole record back
 * when tapped. It holds no state; ClassGridView lays these cells out in its grid.
 */
import type { ClassDataBean } from '../../bean/home/ClassBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { NetImage } from '../common/NetImage';
import { MenusItemDefaultView } from './MenusItemDefaultView';
import { plainButton } from '../../styles/ButtonStyles';

/** A third-level class: its picture and name; a tap opens its results. */
export function ClassItemView({ bean, onTap }: { bean: ClassDataBean; onTap: (bean: ClassDataBean) => void }) {
  // A missing name becomes empty text for both the label and the caption. A missing photo gives
  // NetImage an empty address, with a placeholder of the same size and radius as the picture.
  const name = bean.showName ?? '';
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => onTap(bean)}
      style={{ ...plainButton, width: '100%', aspectRatio: '1 / 0.9', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4), minWidth: 0 }}
    >
      <NetImage src={bean.photo?.fullPath ?? ''} width={70} height={70} radius={11} placeholder={<MenusItemDefaultView width={70} height={70} radius={11} />} />
      <span style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyles.style12sp400(MColors.color333333) }}>{name}</span>
    </button>
  );
}
