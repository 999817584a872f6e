import type { ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';

/** The body of a tab whose features come later: its title. */
export function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  // The top padding takes the device's safe-area inset, which keeps the title clear of a notch or
  // status bar.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <div style={{ height: w(44), paddingTop: 'env(safe-area-inset-top)', display: 'flex', alignItems: 'center', justifyContent: 'center', background: MColors.colorFFFFFF }}>
        <span style={TextStyles.style18sp500(MColors.color202020)}>{title}</span>
      </div>
      {children}
    </div>
  );
}
