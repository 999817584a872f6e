import type { CSSProperties, ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useStateExtension } from '../../utils/StateExtension';

/** Codes sent to `onMenuTap`. */
export const TopBarMenuCode = { back: 1, publish: 2, search: 3, share: 5 } as const;

/** 0 plain bar; 1 goods management (publish); 2 search button; 4 projects tab (no back, coloured). */
export type TopBarMenuType = 0 | 1 | 2 | 4;

export interface TopBarMenuWidgetProps {
  onMenuTap: (code: number) => void;
  title: string;
  menuType?: TopBarMenuType;
  /** Non-zero shows the share button. */
  shareMode?: number;
}

const side = (edge: 'left' | 'right'): CSSProperties => ({
  position: 'absolute',
  [edge]: w(10),
  top: '50%',
  transform: 'translateY(-50%)',
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
});

function TapBox({ label, radius, padding, onTap }: { label: string; radius: number; padding: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="kit-tap" onClick={onTap} style={{ ...side('right'), background: MColors.colorECAD5B, borderRadius: radius, padding, color: MColors.colorFFFFFF, fontSize: sp(13), lineHeight: 1.2 }}>
      {label}
    </button>
  );
}

/** The app's own title bar: centred title, back arrow and, by its mode, one action. */
export function TopBarMenuWidget({ onMenuTap, title, menuType = 0, shareMode = 0 }: TopBarMenuWidgetProps) {
  const projects = menuType === 4;
  // Below the status bar: the device's safe area on a phone, nothing in a browser.
  const { top } = useStateExtension();
  return (
    <div
      style={{
        width: '100%',
        height: `calc(${top}px + ${w(40)})`,
        paddingTop: top,
        paddingBottom: projects ? w(10) : 0,
        boxSizing: 'border-box',
        background: projects ? MColors.colorF1D190 : MColors.colorFFFFFF,
        flex: 'none',
      }}
    >
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h1 style={{ margin: 0, ...TextStyles.styleBold(17, MColors.color202020) }}>{title}</h1>
        {!projects && (
          <button type="button" aria-label="返回" className="kit-tap" onClick={() => onMenuTap(TopBarMenuCode.back)} style={{ ...side('left'), width: w(30), height: w(30), display: 'flex', alignItems: 'center', overflow: 'visible' }}>
            <img src={asset('home_search_back_bg.png')} alt="" style={{ width: w(40), height: w(40), flex: 'none' }} />
          </button>
        )}
        {shareMode === 0 && menuType === 1 && <TapBox label="发布商品" radius={6} padding={`${w(5)} ${w(8)}`} onTap={() => onMenuTap(TopBarMenuCode.publish)} />}
        {shareMode !== 0 && <TapBox label="分享" radius={15} padding={`${w(5)} ${w(18)}`} onTap={() => onMenuTap(TopBarMenuCode.share)} />}
        {menuType === 2 && (
          <button type="button" aria-label="搜索" className="kit-tap" onClick={() => onMenuTap(TopBarMenuCode.search)} style={{ ...side('right'), width: w(30), height: w(30) }}>
            <img src={asset('home_all_type_search_bg.png')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
          </button>
        )}
      </div>
    </div>
  );
}
