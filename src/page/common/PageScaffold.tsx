import type { CSSProperties, ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { MRouter } from '../../router/MRouter';
import { TopBarMenuCode, TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';

/** A plain screen: the form look of the title bar with the back arrow, and the body below it. */
export function PageScaffold({
  title,
  children,
  background = MColors.colorF8F8F8,
  onBack,
  titleStyle,
  dividerColor,
  barBackground,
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
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <TopBarMenuWidget
        look="form"
        title={title}
        titleStyle={titleStyle}
        background={barBackground}
        onMenuTap={(code) => {
          if (code === TopBarMenuCode.back) (onBack ?? (() => MRouter.back()))();
        }}
      />
      {dividerColor && <div style={{ height: 0.5, flex: 'none', background: dividerColor }} />}
      <div style={{ flex: 1, overflow: 'auto', position: 'relative' }}>{children}</div>
    </div>
  );
}
