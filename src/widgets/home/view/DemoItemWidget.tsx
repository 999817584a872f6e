/*
 * Draws a supplier's project case as a card that opens the case detail, with its photo, name, type
 * and view count. The case carries only a type number, so the card looks up the readable name in
 * the type list its caller passes in.
 */
import type { SupplierDemoModel } from '../../../bean/storedetail/SupplierDetailModel';
import { isJson, readText } from '../../../bean/json';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';

/** The name of the case's type in the type list ("code" equal to the case's type), else "". */
export function caseTypeName(caseTypeList: unknown[], caseType: number): string {
  // Entries that fail isJson are dropped before their code is read. The comparison is strict, so a
  // code of "3" does not match a caseType of 3, and the first match wins when a code is repeated.
  const entry = caseTypeList.filter(isJson).find((t) => t.code === caseType);
  // With no match the result is empty, and the card then shows a bare "#" on its type line.
  return entry ? readText(entry, 'name') : '';
}

/** A project case of the supplier page. */
export function DemoItemWidget({ demo, caseTypeList }: { demo: SupplierDemoModel; caseTypeList: unknown[] }) {
  // Only the first photo is used. With no photos, or one without an address, photo is empty and
  // the grey box stays in its place, so the card keeps its shape.
  const photo = demo.casePhotos[0]?.url ?? '';
  return (
    <div
      role="group"
      aria-label={demo.caseName}
      onClick={() => void MRouter.navigatorByRouteWithParams('/QualityCaseDetailPage', { id: demo.id })}
      style={{ background: MColors.colorFFFFFF, borderRadius: w(8), overflow: 'hidden', aspectRatio: '0.6', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minHeight: 0, background: MColors.colorEEEEEE }}>{photo !== '' && <img src={photo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}</div>
      <div style={{ height: w(100), flex: 'none', boxSizing: 'border-box', padding: `${w(10)} ${w(8)}`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <span style={{ ...oneLine, ...TextStyles.style14sp500(MColors.color202020) }}>{demo.caseName}</span>
        <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.colorECAD5B) }}>#{caseTypeName(caseTypeList, demo.caseType)}</span>
        <span style={TextStyles.style12sp400(MColors.color999999)}>{demo.viewCount}浏览</span>
      </div>
    </div>
  );
}
