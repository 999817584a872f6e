import type { CSSProperties, ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { MRouter } from '../../router/MRouter';

/** A plain screen: a white title bar with the back arrow, and the body below it. */
export function PageScaffold({
  title,
  children,
  background = MColors.colorF8F8F8,
  onBack,
  titleStyle = TextStyles.style18sp500(MColors.color202020),
  dividerColor,
  barBackground = MColors.colorFFFFFF,
}: {
  title: string;
  children?: ReactNode;
  background?: string;
  onBack?: () => void;
  titleStyle?: CSSProperties;
  /** A 0.5 high line under the bar. */
  dividerColor?: string;
  barBackground?: string;
}) {
  const bar: CSSProperties = {
    height: w(44),
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    background: barBackground,
    paddingTop: 'env(safe-area-inset-top)',
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <div style={bar}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => (onBack ? onBack() : MRouter.back())}
          style={{ position: 'absolute', left: 0, bottom: 0, height: w(44), width: w(44), border: 0, background: 'transparent', fontSize: sp(22), color: MColors.color202020, cursor: 'pointer' }}
        >
          ‹
        </button>
        <span style={titleStyle}>{title}</span>
      </div>
      {dividerColor && <div style={{ height: 0.5, flex: 'none', background: dividerColor }} />}
      <div style={{ flex: 1, overflow: 'auto', position: 'relative' }}>{children}</div>
    </div>
  );
}
