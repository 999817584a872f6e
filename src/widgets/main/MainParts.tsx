// The main page's frame and its bottom bar: drawn by the main page and, before
// the app's code has run, by the first screen the build writes into the page.
import type { ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';

/** The bottom bar's tabs, in order. */
export const BOTTOM_TABS = [
  { label: '首页', icon: 'main_home_uncheck.png', selectedIcon: 'main_home_check.png' },
  { label: '项目', icon: 'my_folder_img_no.png', selectedIcon: 'my_folder_img_yes.png' },
  { label: '订单', icon: 'main_order_uncheck.png', selectedIcon: 'main_order_check.png' },
  { label: '我的', icon: 'main_user_uncheck.png', selectedIcon: 'main_user_check.png' },
] as const;

/** The bottom bar; `onTap` runs for every tap, also on the tab already selected. */
export function BottomTabBar({ current, onTap }: { current: number; onTap?: (index: number) => void }) {
  return (
    <div style={{ flex: 'none', borderTop: `1px solid ${MColors.colorEEEEEE}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div role="tablist" aria-label="底部导航" style={{ display: 'flex', height: w(50) }}>
        {BOTTOM_TABS.map((t, i) => {
          const active = i === current;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={active}
              data-tab-index={i}
              onClick={onTap ? () => onTap(i) : undefined}
              style={{ flex: 1, border: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(2), cursor: 'pointer', padding: 0 }}
            >
              <img src={asset(active ? t.selectedIcon : t.icon)} alt="" style={{ width: w(25), height: w(25), display: 'block' }} />
              <span style={{ fontSize: sp(11), color: active ? MColors.colorECAD5B : MColors.color999999 }}>{t.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The main page's frame: the tabs' pages over the bottom bar. */
export function MainFrame({ children, tabBar }: { children: ReactNode; tabBar: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>{children}</div>
      {tabBar}
    </div>
  );
}

/** One tab's page; only the selected one is shown. */
export function TabPanel({ label, shown, children }: { label: string; shown: boolean; children?: ReactNode }) {
  return (
    <div role="tabpanel" aria-label={label} hidden={!shown} style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}>
      {children}
    </div>
  );
}
