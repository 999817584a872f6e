import type { ReactNode } from 'react';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';

/**
 * The frame of the message screens: a white title bar 40 high below the
 * status bar's inset (the device's safe area on a phone, none in a browser)
 * with the back icon and the centred title, a hairline, and the body on the
 * page's grey.
 */
export function MessageFrame({ name, title, right, children }: { name: string; title: string; right?: ReactNode; children?: ReactNode }) {
  return (
    <div data-page={name} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title={title} backSize={30} onMenuTap={() => MRouter.back()} right={right ? <div style={{ marginRight: w(5) }}>{right}</div> : undefined} />
      <div style={{ flex: 'none', height: 0.5, background: MColors.colorDDDDDD }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}

/** The unread count on a red capsule; nothing below 1. */
export function UnreadBadge({ count }: { count: number }) {
  if (!(count >= 1)) return null;
  return (
    <span
      data-testid="unread-badge"
      style={{
        display: 'inline-block',
        flex: 'none',
        minWidth: sp(12),
        padding: `0 ${w(3)}`,
        borderRadius: w(8),
        background: MColors.colorF53D3D,
        color: MColors.colorFFFFFF,
        fontSize: sp(12),
        lineHeight: 1.35,
        textAlign: 'center',
        boxSizing: 'content-box',
      }}
    >
      {count}
    </span>
  );
}

/** The red dot of an unread message, at the top right of what it marks. */
export function UnreadDot({ right = 0 }: { right?: number }) {
  return (
    <span
      aria-label="未读"
      style={{ position: 'absolute', top: 0, right: w(right), width: w(8), height: w(8), borderRadius: w(4), background: MColors.colorF53D3D }}
    />
  );
}
