/*
 * Turns a kind number and a position into one row of a drop-down list. readDropOption picks the
 * manager list for the kind and reduces its differently shaped models to a common text, key and
 * mark; the component draws that and hands the key back on a tap. Nothing is cached or subscribed
 * to here, so a changed list shows at the next drawing.
 */
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';

export interface OtherDropMenuItemProps {
  /** Position of the option in its list. */
  index: number;
  /** Which list: 0 product types, 1 stone kinds, 2 and 3 units, 4 and 5 show-price options, 6 goods names, 8 and 9 companies. */
  dropType: number;
  /**
   * Gets the row's index and the option's key as text, or (0, '') when the row has no option.
   * Index 0 alone therefore does not prove that the first option was chosen.
   */
  onSelected: (index: number, key: string) => void;
}

/**
 * The common shape the list models are reduced to, so the row needs no knowledge of their field
 * names.
 */
interface DropOption {
  text: string;
  key: string;
  marked: boolean;
}

/** The option a row of the given kind shows, read from its manager's list; null for an unknown kind. */
export function readDropOption(dropType: number, index: number): DropOption | null {
  const other = objectMgr.otherGoodsMgr;
  const goods = objectMgr.myGoodsMainMgr;
  switch (dropType) {
    case 0:
    case 1: {
      // An index outside the list yields undefined, which becomes null below, just like an unknown
      // kind.
      const m = (dropType === 0 ? other.productTypes : other.stoneKinds)[index];
      // String() keeps every digit of a bigint id; going through Number could round a large one.
      return m ? { text: m.className, key: String(m.id), marked: m.ifSelectedNew === 1 } : null;
    }
    case 2:
    case 3: {
      const m = (dropType === 2 ? other.units : goods.units)[index];
      return m ? { text: m.name, key: String(m.code), marked: m.ifSelectedNew === 1 } : null;
    }
    case 4:
    case 5: {
      const m = (dropType === 4 ? objectMgr.largeGoodsMgr.showPriceOptions : other.showPriceOptions)[index];
      return m ? { text: m.showName, key: String(m.showState), marked: m.ifSelectedNew === 1 } : null;
    }
    case 6: {
      const m = goods.goodsNameList[index];
      // Goods names, like the companies below, are never marked, whatever was chosen before.
      return m ? { text: m.desc, key: m.code, marked: false } : null;
    }
    case 8:
    case 9: {
      // Both kinds read the same list; they differ only in the width textWidth gives them.
      const m = objectMgr.storeOrderConfirmMgr.companyList[index];
      return m ? { text: m.enterpriseName, key: m.creditNo, marked: false } : null;
    }
    default:
      return null;
  }
}

/**
 * CSS width of the text, beyond which it ends in an ellipsis. Kind 2 is fixed, while the others
 * follow the viewport: kind 8 leaves w(80) free and kind 9 w(100). Kind 3 also lists units but
 * takes the last line's width.
 */
function textWidth(dropType: number): string {
  if (dropType === 2) return w(100);
  if (dropType === 6 || dropType === 8) return `calc(100vw - ${w(80)})`;
  if (dropType === 9) return `calc(100vw - ${w(100)})`;
  return `calc(100vw - ${w(280)})`;
}

/** One row of the small drop-down lists under a field: the option's text, a check mark when it is chosen. */
export function OtherDropMenuItem({ index, dropType, onSelected }: OtherDropMenuItemProps) {
  const option = readDropOption(dropType, index);
  const marked = option?.marked ?? false;
  return (
    <div
      role="option"
      aria-selected={marked}
      tabIndex={0}
      onClick={() => (option ? onSelected(index, option.key) : onSelected(0, ''))}
      style={{
        height: w(40),
        boxSizing: 'border-box',
        padding: `0 ${w(10)}`,
        borderBottom: `${w(0.5)} solid ${MColors.colorDDDDDD}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
        background: MColors.colorFFFFFF,
      }}
    >
      {option && (
        <span
          style={{
            ...TextStyles.style14sp400(marked ? MColors.colorECAD5B : MColors.color202020),
            width: textWidth(dropType),
            textAlign: 'justify',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {option.text}
        </span>
      )}
      {marked && <img src={asset('right_img_selected.png')} alt="已选" style={{ width: w(15), display: 'block', flex: 'none' }} />}
    </div>
  );
}
