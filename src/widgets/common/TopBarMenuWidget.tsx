import type { CSSProperties, ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useStateExtension } from '../../utils/StateExtension';
import { plainButton } from '../../styles/ButtonStyles';

/** Codes sent to `onMenuTap`. */
export const TopBarMenuCode = { back: 1, publish: 2, search: 3, share: 5 } as const;

/** 0 plain bar; 1 goods management (publish); 2 search button; 4 projects tab (no back, coloured). */
export type TopBarMenuType = 0 | 1 | 2 | 4;

/**
 * How the bar is drawn: `app` the app's own bar (40 high, bold 17 title, the back picture);
 * `step` the settle-in steps (44 high, bold 18 title, a smaller back picture lower left);
 * `form` the plain forms and lists (44 high, medium 18 title, the "‹" arrow).
 */
export type TopBarLook = 'app' | 'step' | 'form';

export interface TopBarMenuWidgetProps {
  onMenuTap: (code: number) => void;
  title: string;
  menuType?: TopBarMenuType;
  /** Non-zero shows the share button. */
  shareMode?: number;
  look?: TopBarLook;
  /** The title's text style, instead of the look's. */
  titleStyle?: CSSProperties;
  /** The bar's ground, instead of the look's (the projects tab's colour stays). */
  background?: string;
  /**
   * A row beside the back picture instead of the centred title (a search box and its button);
   * the bar then grows with the row.
   */
  children?: ReactNode;
  /** What stands at the bar's right edge, vertically centred (a screen's own action). */
  right?: ReactNode;
  /** The bar's height below the status bar, instead of the look's. */
  height?: number;
  /** The back picture drawn at this size in a box of the same size, instead of the look's. */
  backSize?: number;
}

const side = (edge: 'left' | 'right'): CSSProperties => ({
  ...plainButton,
  position: 'absolute',
  [edge]: w(10),
  top: '50%',
  transform: 'translateY(-50%)',
});

interface Look {
  height: number;
  title: CSSProperties;
  /** The title is the screen's heading (h1). */
  heading: boolean;
  backBox: CSSProperties;
  /** The back control's content: the back picture in this box, or the "‹" arrow when null. */
  backIcon: CSSProperties | null;
  /** Dims the back control while pressed. */
  pressDim: boolean;
}

const LOOKS: Record<TopBarLook, Look> = {
  app: {
    height: 40,
    title: TextStyles.styleBold(17, MColors.color202020),
    heading: true,
    backBox: { ...side('left'), width: w(30), height: w(30), display: 'flex', alignItems: 'center', overflow: 'visible' },
    backIcon: { width: w(40), height: w(40), flex: 'none' },
    pressDim: true,
  },
  step: {
    height: 44,
    title: TextStyles.style18spBold(MColors.color202020),
    heading: false,
    backBox: { ...plainButton, position: 'absolute', left: w(5), bottom: w(4), width: w(36), height: w(36) },
    backIcon: { width: '100%', height: '100%' },
    pressDim: false,
  },
  form: {
    height: 44,
    title: TextStyles.style18sp500(MColors.color202020),
    heading: false,
    backBox: { position: 'absolute', left: 0, bottom: 0, height: w(44), width: w(44), border: 0, background: 'transparent', fontSize: sp(22), color: MColors.color202020, cursor: 'pointer' },
    backIcon: null,
    pressDim: false,
  },
};

function TapBox({ label, radius, padding, onTap }: { label: string; radius: number; padding: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="kit-tap" onClick={onTap} style={{ ...side('right'), background: MColors.colorECAD5B, borderRadius: radius, padding, color: MColors.colorFFFFFF, fontSize: sp(13), lineHeight: 1.2 }}>
      {label}
    </button>
  );
}

/** The search row's back picture and what follows it. */
function RowBar({ top, background, backSize, onBack, children }: { top: number; background: string; backSize?: number; onBack: () => void; children: ReactNode }) {
  const size = w(backSize ?? 30);
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: `calc(${top}px + ${w(8)}) ${w(12)} ${w(8)}`, background }}>
      <button type="button" aria-label="返回" onClick={onBack} style={{ ...plainButton, width: size, height: size, flex: 'none' }}>
        <img src={asset('home_search_back_bg.png')} alt="" style={{ width: size, height: size, display: backSize === undefined ? undefined : 'block' }} />
      </button>
      {children}
    </div>
  );
}

/** The app's one title bar: centred title, back control and, by its mode, one action. */
export function TopBarMenuWidget({ onMenuTap, title, menuType = 0, shareMode = 0, look = 'app', titleStyle, background, children, right, height: barHeight, backSize }: TopBarMenuWidgetProps) {
  const projects = menuType === 4;
  // Below the status bar: the device's safe area on a phone, nothing in a browser.
  const { top } = useStateExtension();
  const ground = projects ? MColors.colorF1D190 : (background ?? MColors.colorFFFFFF);
  const back = () => onMenuTap(TopBarMenuCode.back);
  if (children !== undefined) {
    return (
      <RowBar top={top} background={ground} backSize={backSize} onBack={back}>
        {children}
      </RowBar>
    );
  }
  const { title: lookTitle, heading, pressDim, ...shape } = LOOKS[look];
  const height = barHeight ?? shape.height;
  const backBox = backSize === undefined ? shape.backBox : { ...side('left'), width: w(backSize), height: w(backSize), display: 'flex', alignItems: 'center' };
  const backIcon = backSize === undefined ? shape.backIcon : { width: w(backSize), height: w(backSize), display: 'block' };
  const Title = heading ? 'h1' : 'span';
  return (
    <div
      style={{
        width: '100%',
        height: `calc(${top}px + ${w(height)})`,
        paddingTop: top,
        paddingBottom: projects ? w(10) : 0,
        boxSizing: 'border-box',
        background: ground,
        flex: 'none',
      }}
    >
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Title style={{ margin: 0, ...(titleStyle ?? lookTitle) }}>{title}</Title>
        {!projects && (
          <button type="button" aria-label="返回" className={pressDim ? 'kit-tap' : undefined} onClick={back} style={backBox}>
            {backIcon ? <img src={asset('home_search_back_bg.png')} alt="" style={backIcon} /> : '‹'}
          </button>
        )}
        {shareMode === 0 && menuType === 1 && <TapBox label="发布商品" radius={6} padding={`${w(5)} ${w(8)}`} onTap={() => onMenuTap(TopBarMenuCode.publish)} />}
        {shareMode !== 0 && <TapBox label="分享" radius={15} padding={`${w(5)} ${w(18)}`} onTap={() => onMenuTap(TopBarMenuCode.share)} />}
        {menuType === 2 && (
          <button type="button" aria-label="搜索" className="kit-tap" onClick={() => onMenuTap(TopBarMenuCode.search)} style={{ ...side('right'), width: w(30), height: w(30) }}>
            <img src={asset('home_all_type_search_bg.png')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
          </button>
        )}
        {right !== undefined && <div style={{ position: 'absolute', right: w(10), top: '50%', transform: 'translateY(-50%)', display: 'flex', alignItems: 'center' }}>{right}</div>}
      </div>
    </div>
  );
}
