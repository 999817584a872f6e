import { objectMgr } from '../../manager/ObjectMgr';
import { hexColor, MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';

/** A label of the store as an amber pill; empty when the store has no labels. */
export function ListTextItem({ index }: { index: number }) {
  const tag = objectMgr.myStoreDetailMgr.storeTagsList[index];
  return (
    <span
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        height: w(22),
        padding: `0 ${w(10)}`,
        marginRight: w(8),
        borderRadius: w(11),
        background: hexColor(0xecad5b, 0.3),
        whiteSpace: 'nowrap',
        ...TextStyles.style13sp400(MColors.colorECAD5B),
      }}
    >
      {tag?.tagName ?? ''}
    </span>
  );
}
