// The home tab's fixed parts: drawn by the home tab itself and, before the app's
// code has run, by the first screen the build writes into the page.
import type { CSSProperties, ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';

/** A section's heading on the home tab. */
export const homeHeading: CSSProperties = { ...TextStyles.styleBold(16, MColors.color202020), margin: `${w(18)} ${w(15)} ${w(10)}` };

const ADVANTAGES = [
  { title: '省钱', text: '专享补贴', icon: 'home_sq.png' },
  { title: '安全', text: '依法纳税，合规经营', icon: 'home_aq.png' },
  { title: '省心', text: '专业团队支持，业务全流程在线化、可视化', icon: 'home_sx.png' },
];

/** "我们的优势": three fixed tiles. */
export function Advantages() {
  return (
    <section aria-label="我们的优势">
      <h2 style={homeHeading}>我们的优势</h2>
      <div style={{ display: 'flex', gap: w(8), padding: `0 ${w(15)}` }}>
        {ADVANTAGES.map((a) => (
          <div
            key={a.title}
            style={{ flex: 1, minWidth: 0, position: 'relative', overflow: 'hidden', borderRadius: w(8), padding: `${w(10)} ${w(8)}`, background: `linear-gradient(135deg, ${MColors.colorFBF3E3}, ${MColors.colorFFFFFF})`, border: `1px solid ${MColors.colorF6F0E4}` }}
          >
            {/* The corner picture comes first, so the texts (positioned after it) are drawn over it. */}
            <img src={asset(a.icon)} alt="" style={{ position: 'absolute', right: w(-4), bottom: w(-4), width: w(36), height: w(36), opacity: 0.9 }} />
            <div style={{ ...TextStyles.style14spBold(MColors.color202020), position: 'relative' }}>{a.title}</div>
            <div style={{ ...TextStyles.style11sp400(MColors.color666666), marginTop: w(4), lineHeight: 1.4, position: 'relative' }}>{a.text}</div>
          </div>
        ))}
      </div>
    </section>
  );
}

function ServiceEntry({ label, icon, onTap }: { label: string; icon: string; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, minWidth: 0, border: 0, padding: 0, background: 'transparent', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}>
      <img src={asset(icon)} alt="" style={{ width: '100%', height: w(80), objectFit: 'contain', display: 'block' }} />
      <span style={TextStyles.style14sp500(MColors.color202020)}>{label}</span>
    </button>
  );
}

/** "我们的服务": the three service entries. */
export function HomeServices({ onFreight, onBeidou, onCases }: { onFreight?: () => void; onBeidou?: () => void; onCases?: () => void }) {
  return (
    <section aria-label="我们的服务">
      <h2 style={homeHeading}>我们的服务</h2>
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(15)}` }}>
        <ServiceEntry label="运价查询" icon="home_yj.webp" onTap={onFreight} />
        <ServiceEntry label="北斗查询" icon="home_dw.webp" onTap={onBeidou} />
        <ServiceEntry label="优质案例" icon="home_ys.webp" onTap={onCases} />
      </div>
    </section>
  );
}

const BANNER_HEIGHT = 125;

/** The banner strip's box: its size stays whether banners are drawn in it or not. */
export function BannerBox({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="home-banners" style={{ height: w(BANNER_HEIGHT), margin: `${w(10)} ${w(15)} 0`, position: 'relative' }}>
      {children}
    </div>
  );
}

/** The title bar: the logo and the search box. */
export function HomeTitleBar({ onSearch }: { onSearch?: () => void }) {
  return (
  <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(10), padding: `calc(env(safe-area-inset-top) + ${w(6)}) ${w(15)} ${w(6)}`, background: `linear-gradient(180deg, ${MColors.colorFBF3E3}, ${MColors.colorFFFFFF})` }}>
    <img src={asset('home_logo_bg.png')} alt="岚岩集" style={{ width: w(80), height: w(35), display: 'block', flex: 'none' }} />
    <button
      type="button"
      aria-label="搜索"
      onClick={onSearch}
      style={{ flex: 1, minWidth: 0, height: w(32), display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(3)} 0 ${w(10)}`, border: `1px solid ${MColors.colorEDC587}`, borderRadius: w(16), background: MColors.colorFFFFFF, cursor: 'pointer' }}
    >
      <img src={asset('home_search_bg.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
      <span style={{ ...TextStyles.style13sp400(MColors.color999999), flex: 1, minWidth: 0, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>买石材，就到岚岩集</span>
      <span style={{ ...TextStyles.style12sp400(MColors.colorFFFFFF), background: MColors.colorECAD5B, borderRadius: w(13), padding: `${w(5)} ${w(12)}`, flex: 'none' }}>搜索</span>
    </button>
  </div>
  );
}

/** The home tab's frame: the title bar over the area that holds the content's list. */
export function HomeFrame({ onSearch, children }: { onSearch?: () => void; children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <HomeTitleBar onSearch={onSearch} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}

/** The content's list until the pull-to-refresh list has arrived. */
export function HomePlainList({ children }: { children: ReactNode }) {
  return (
    <div role="region" aria-label="首页内容" style={{ height: '100%', overflowY: 'auto' }}>
      {children}
    </div>
  );
}

/** "为您推荐": its heading over the suppliers. */
export function SupplierSection({ children }: { children?: ReactNode }) {
  return (
    <section aria-label="为您推荐">
      <h2 style={homeHeading}>为您推荐</h2>
      {children}
    </section>
  );
}

/** The space under the last section. */
export function HomeEnd() {
  return <div style={{ height: w(30) }} />;
}
