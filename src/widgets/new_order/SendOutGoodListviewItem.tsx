import type { GoodsInfoModel } from '../../bean/neworder/NewOrderModel';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { NetImage } from '../common/NetImage';
import { PicturePlaceholder } from '../common/PicturePlaceholder';
import { SelfSupportTag } from '../common/GoodsTags';

const placeholder = <PicturePlaceholder />;

/** The size line of a dispatch row: length*width*thickness厘米 when all three are there. */
export function sendOutSizeText(line: GoodsInfoModel): string {
  const parts = [line.longMillimeter, line.widthMillimeter, line.thicknessMillimeter];
  return parts.every((p) => p !== '') ? `${parts.join('*')}厘米` : '';
}

/** The price line of a dispatch row: "面议" for a line priced by agreement, which the order replies send as "0" (or empty). */
export function sendOutPriceText(line: GoodsInfoModel): string {
  return line.exTaxPricePerSM === '' || line.exTaxPricePerSM === '0' ? '¥面议' : `¥${line.exTaxPricePerSM}/${line.unitPvn}`;
}

/** One goods line of the dispatch screen. */
export function SendOutGoodListviewItem({ goods }: { goods: GoodsInfoModel }) {
  const photo = goods.accessoryVO;
  const src = photo.fileType === 1 ? photo.fullPath : photo.fileType === 2 ? photo.videoFirstImageUrl : '';
  const size = sendOutSizeText(goods);
  return (
    <div style={{ display: 'flex', gap: w(10), padding: `${w(8)} 0` }}>
      <div style={{ flex: 'none', width: w(90), height: w(90), background: MColors.colorDDDDDD }}>
        <NetImage src={src} width={90} height={90} placeholder={placeholder} alt={goods.goodsName} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4), ...TextStyles.style13sp400(MColors.color333333) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
          {goods.isSelfSupport === 1 && <SelfSupportTag style={{ lineHeight: 1.5 }} />}
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{goods.goodsName}</span>
        </div>
        {size !== '' && <span>{size}</span>}
        <span>{sendOutPriceText(goods)}</span>
        <span>{`X${goods.purchaseQuantity}`}</span>
      </div>
    </div>
  );
}
