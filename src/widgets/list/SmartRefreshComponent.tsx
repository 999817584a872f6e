import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import type { LoadStatus, RefreshResult } from '../../utils/RefreshController';

/** A circular spinner of the given size and stroke (CSS lengths). */
export function RefreshSpinner({ size = w(20), stroke = w(2), color = MColors.colorECAD5B }: { size?: string; stroke?: string; color?: string }) {
  return (
    <span
      role="progressbar"
      aria-label="加载中"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        // The ring at a fifth of the colour (a colour may come with its own alpha: #RRGGBBAA).
        border: `${stroke} solid ${color.slice(0, 7)}33`,
        borderTopColor: color,
        animation: 'kit-spin 0.8s linear infinite',
      }}
    />
  );
}

/** How a list's header looks and behaves while it is pulled. */
export interface RefreshHeader {
  /** Pull distance (logical pixels) past which a release refreshes. */
  triggerDistance: number;
  /** Height the header keeps while refreshing. */
  height: number;
  /** How long the outcome stays after a refresh (ms). */
  completeDelay: number;
  render(status: PullStatus, result: RefreshResult): ReactNode;
}

/** How a list's footer looks and when it loads. */
export interface RefreshFooter {
  /** Loading starts by itself when the end of the list comes this close (logical pixels) as the user scrolls or pulls up. */
  triggerDistance: number;
  /** Set when the footer loads only on a tap. */
  onTap?: () => void;
  render(status: LoadStatus, armed: boolean): ReactNode;
}

const centredRow = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' } as const;

/** The end-of-list line: "我是有底线的" between two thin lines. */
function BottomLine() {
  const line = (margin: string) => <span style={{ flex: 1, height: w(0.5), background: MColors.colorADADAD, margin }} />;
  return (
    <div style={{ width: w(200), height: w(40), margin: '0 auto', display: 'flex', alignItems: 'center' }}>
      {line(`0 ${w(5)} 0 ${w(10)}`)}
      <span style={TextStyles.style15sp400(MColors.color666666)}>我是有底线的</span>
      {line(`0 ${w(10)} 0 ${w(5)}`)}
    </div>
  );
}

/** The skins of the pull-to-refresh lists. */
export const SmartRefreshComponent = {
  /** Spinner while pulled or refreshing; "更新成功" or "刷新失败" for a second after a refresh. */
  waterDropHeader(): RefreshHeader {
    return {
      triggerDistance: 70,
      height: 60,
      completeDelay: 1000,
      render(status, result) {
        if (status === 'complete' && result !== 'none') {
          return (
            <div style={centredRow}>
              <span style={TextStyles.style15sp400(result === 'success' ? MColors.color202020 : MColors.colorF53D3D)}>{result === 'success' ? '更新成功' : '刷新失败'}</span>
            </div>
          );
        }
        return (
          <div style={centredRow}>
            <RefreshSpinner />
          </div>
        );
      },
    };
  },

  /**
   * The end-of-list line once the gateway said nothing more comes; "加载失败，上拉重试" after a
   * failed page; the spinner with "正在加载" while a page loads or the user pulls up; else nothing.
   */
  classicFooter(): RefreshFooter {
    return {
      triggerDistance: 70,
      render(status, armed) {
        if (status === 'noMore') return <BottomLine />;
        if (status === 'failed') {
          return (
            <div role="alert" style={{ ...centredRow, height: w(40) }}>
              <span style={TextStyles.style15sp400(MColors.colorF53D3D)}>加载失败，上拉重试</span>
            </div>
          );
        }
        if (status !== 'loading' && !armed) return null;
        return (
          <div style={{ ...centredRow, height: w(40), gap: w(10) }}>
            <RefreshSpinner />
            <span style={TextStyles.style15sp400(MColors.color202020)}>正在加载</span>
          </div>
        );
      },
    };
  },
};

const arrowUp = (
  <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={MColors.color999999} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
    <path d="M12 19V5M5.5 11.5 12 5l6.5 6.5" />
  </svg>
);

const refreshIcon = (color: string, size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
    <path d="M20 12a8 8 0 1 1-2.34-5.66" />
    <path d="M20 4v4.5h-4.5" />
  </svg>
);

/** The skins of the project screens' lists: a water drop above, a tappable "点击加载更多" below. */
export const ListRefreshComponent = {
  waterDropHeader(): RefreshHeader {
    return {
      triggerDistance: 60,
      height: 60,
      completeDelay: 600,
      render(status, result) {
        if (status === 'complete' && result === 'success') {
          return (
            <div style={centredRow}>
              <span style={{ fontSize: 15, color: MColors.color202020 }}>更新成功</span>
            </div>
          );
        }
        if (status === 'refreshing' || status === 'complete') {
          return (
            <div style={centredRow}>
              <RefreshSpinner size="20px" stroke="2px" />
            </div>
          );
        }
        return (
          <div style={centredRow}>
            <span
              aria-hidden="true"
              style={{ width: 30, height: 30, borderRadius: '50% 50% 50% 50% / 60% 60% 40% 40%', background: MColors.colorBBBBBB, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {refreshIcon(MColors.colorFFFFFF, 15)}
            </span>
          </div>
        );
      },
    };
  },

  /** Loads only on a tap; the screens pass their load-more operation. */
  classicFooter(onTap: () => void): RefreshFooter {
    return {
      triggerDistance: 0,
      onTap,
      render(status, armed) {
        const text = { fontSize: 15, color: MColors.color202020 };
        let icon: ReactNode = null;
        let label = '点击加载更多';
        if (status === 'noMore') label = '没有更多数据';
        else if (status === 'failed' && !armed) {
          icon = refreshIcon(MColors.colorF53D3D, 15);
          label = '加载失败，点击重试';
        } else if (status === 'loading') {
          icon = <RefreshSpinner size="20px" stroke="2px" />;
          label = '正在加载';
        } else if (armed) {
          icon = refreshIcon(MColors.color999999, 15);
          label = '正在加载';
        } else icon = arrowUp;
        return (
          <div style={{ ...centredRow, height: 60, gap: 15 }}>
            {icon}
            <span style={text}>{label}</span>
          </div>
        );
      },
    };
  },
};
