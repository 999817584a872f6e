import type { GoodsMerPhoto, MyGoodsMerModel } from '../../bean/mygoods/MyGoodsMerModel';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { NetImage } from '../common/NetImage';
import { PicturePlaceholder } from '../common/PicturePlaceholder';

/** The address a record's picture cell shows: a picture's, a video's first-frame picture; else none. */
export function merPhotoAddress(p: GoodsMerPhoto): string {
  if (p.fileType === 2) return p.isHaveImageUrl !== 0 ? p.videoFirstImageUrl : '';
  if (p.fileType === 1) return p.fullPath;
  return '';
}

/** One picture of a record's strip. */
export function ListImageItem({ photo }: { photo: GoodsMerPhoto }) {
  return (
    <NetImage src={merPhotoAddress(photo)} width={70} height={70} radius={4} placeholder={<PicturePlaceholder />} />
  );
}

/** One saved mix: its creation time, the pictures of its goods, their number and the total; a tap opens it. */
export function GoodsMerListviewItem({ record, onTap }: { record: MyGoodsMerModel; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`分享记录 ${record.createTime}`}
      onClick={onTap}
      style={{ display: 'block', width: `calc(100% - ${w(24)})`, margin: `${w(10)} ${w(12)} 0`, padding: w(12), border: 0, borderRadius: w(8), background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <div style={{ ...TextStyles.style13sp400(MColors.color666666) }}>创建时间: {record.createTime}</div>
      <div style={{ display: 'flex', gap: w(8), marginTop: w(10), overflowX: 'auto', minHeight: w(70) }}>
        {record.goodsPhotos.map((p, i) => (
          <ListImageItem key={i} photo={p} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: w(10) }}>
        <span style={{ ...TextStyles.style13sp400(MColors.color333333) }}>
          共{record.goodsPhotos.length}件
        </span>
        <span style={{ ...TextStyles.styleBold(16, MColors.colorF43D3D) }}>¥ {record.totalAmount !== '' ? record.totalAmount : '0.00'}</span>
      </div>
    </button>
  );
}
