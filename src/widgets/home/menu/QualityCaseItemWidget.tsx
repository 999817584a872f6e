/*
 * Draws one case of the list as a single large button that opens the detail route with the case's
 * id. Each field has a fallback, so an incomplete entry still gives a full row.
 */
import type { CaseItemModel } from '../../../bean/home/CaseModel';
import { caseTypeLabelOf, DEFAULT_CASE_TYPE_LABEL } from '../../../bean/home/CaseModel';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import { NetImage } from '../../common/NetImage';
import { MenusItemDefaultView } from '../MenusItemDefaultView';

/** A case row: the first picture, the name with its type, the store and the views; a tap opens the case. */
export function QualityCaseListItemWidget({ item }: { item: CaseItemModel }) {
  // Also the button's accessible name, which replaces the joined text of the row for assistive
  // technology.
  const name = item.caseName ?? '';
  // The width leaves out 30 units for the two side margins of 15. The contents are spans because a
  // button may hold only phrasing content. A case without pictures passes an empty address along
  // with a placeholder of the same 345 by 180 size, a missing view count reads "0浏览", and an
  // unknown type falls back to the default label.
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => void MRouter.navigatorByRouteWithParams('/QualityCaseDetailPage', { id: item.id ?? 0 })}
      style={{ display: 'block', width: `calc(100% - ${w(30)})`, margin: `${w(12)} ${w(15)} 0`, padding: 0, border: 0, textAlign: 'left', background: MColors.colorFFFFFF, borderRadius: w(8), overflow: 'hidden', boxShadow: '0 1px 4px rgba(0,0,0,0.06)', cursor: 'pointer' }}
    >
      <NetImage src={item.casePhotos?.[0]?.url ?? ''} width={345} height={180} placeholder={<MenusItemDefaultView width={345} height={180} radius={0} />} />
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), padding: `${w(10)} ${w(12)} ${w(4)}` }}>
        <span style={{ ...oneLine, ...TextStyles.style16sp500(MColors.color202020) }}>{name}</span>
        <span style={{ flex: 'none', ...TextStyles.style13sp400(MColors.colorECAD5B) }}>{caseTypeLabelOf(item.caseType) ?? DEFAULT_CASE_TYPE_LABEL}</span>
      </span>
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), padding: `0 ${w(12)} ${w(10)}`, ...TextStyles.style13sp400(MColors.color999999) }}>
        <span style={oneLine}>{item.storeBaseResponseDTO?.storeName ?? ''}</span>
        <span style={{ flex: 'none' }}>{`${String(item.viewCount ?? 0)}浏览`}</span>
      </span>
    </button>
  );
}
