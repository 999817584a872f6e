import type { CSSProperties, ReactNode } from 'react';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import type { Whole } from '../../../bean/json';
import { asset, imagePathUrl } from '../../../utils/assets';
import { plainButton } from '../../../styles/ButtonStyles';

/** The store types that have a picture of their own. */
const STORE_TYPES_WITH_ICON = new Set(['1', '2', '3']);

/** The picture of a store type; null for a type that has none (0, or one this app does not know). */
export function storeTypeIcon(type: Whole | null): string | null {
  const t = type === null ? '' : String(type);
  return STORE_TYPES_WITH_ICON.has(t) ? asset(`supplier_type${t}_icon.webp`) : null;
}

/** The text of a store type: 1 材料供应, 2 石材加工, anything else (no type too) 工程服务. */
export function storeTypeText(type: Whole | null): string {
  const t = type === null ? null : Number(type);
  return t === 1 ? '材料供应' : t === 2 ? '石材加工' : '工程服务';
}

export const iconButton: CSSProperties = { ...plainButton, display: 'flex', alignItems: 'center', flex: 'none' };

/** The picture of a stored key, or the placeholder when there is no key. */
export function keyPicture(key: string): string {
  return key !== '' ? imagePathUrl(key) : asset('empty.png');
}

/** A heading after the short amber bar. */
export function AccentHeading({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <span style={{ width: w(3), height: w(14), borderRadius: w(2), background: MColors.colorECAD5B, flex: 'none' }} />
      <span style={TextStyles.styleBold(15, MColors.color202020)}>{children}</span>
    </div>
  );
}

/** A small name label over a picture's top left corner. */
export function NameLabel({ children, maxWidth }: { children: ReactNode; maxWidth?: string }) {
  return (
    <span style={{ position: 'absolute', left: 0, top: 0, maxWidth: maxWidth ?? '90%', padding: `${w(2)} ${w(6)}`, background: 'rgba(0,0,0,0.45)', borderBottomRightRadius: w(6), boxSizing: 'border-box', ...oneLine, ...TextStyles.style11sp400(MColors.colorFFFFFF) }}>
      {children}
    </span>
  );
}

/** The grey bar between blocks. */
export function SeparatorBar() {
  return <div style={{ height: w(8), background: MColors.colorF5F5F5 }} />;
}
