import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';

function NoData({ text, background, top, imgWidth, imgHeight }: { text: string; background: string; top: number; imgWidth: number; imgHeight: number }) {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', background, paddingTop: w(top), paddingBottom: w(30), paddingLeft: w(20), paddingRight: w(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={asset('common_no_data_bg.png')} alt="" style={{ width: w(imgWidth), height: w(imgHeight), display: 'block', flex: 'none' }} />
      <span style={{ ...TextStyles.style14sp400(MColors.colorAAAAAA), lineHeight: 1.5, textAlign: 'center', maxWidth: '100%' }}>{text}</span>
    </div>
  );
}

/** What an empty list shows (as the only child of its scrolling list, so it can still be pulled). */
export function NoDataWidget({ text }: { text: string }) {
  return <NoData text={text} background={MColors.colorF8F8F8} top={150} imgWidth={100} imgHeight={100} />;
}

/** The same view with its own background, top spacing and image size (width units). */
export function NoDataNewWidget({ text, bgColor, top, imgWidth, imgHeight }: { text: string; bgColor: string; top: number; imgWidth: number; imgHeight: number }) {
  return <NoData text={text} background={bgColor} top={top} imgWidth={imgWidth} imgHeight={imgHeight} />;
}
