import type { ReactNode } from 'react';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useStateExtension } from '../../utils/StateExtension';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * The frame of the message screens: a white title bar 40 high below the
 * status bar's inset (the device's safe area on a phone, none in a browser)
 * with the back icon and the centred title, a hairline, and the body on the
 * page's grey.
 */
export function MessageFrame({ name, title, right, children }: { name: string; title: string; right?: ReactNode; children?: ReactNode }) {
  const { top } = useStateExtension();
  return (
    <div data-page={name} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <div style={{ flex: 'none', height: `calc(${top}px + ${w(40)})`, boxSizing: 'border-box', paddingTop: top, background: MColors.colorFFFFFF }}>
        <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => MRouter.back()}
            style={{ ...plainButton, position: 'absolute', left: w(10), top: '50%', transform: 'translateY(-50%)', width: w(30), height: w(30) }}
          >
            <img src={asset('home_search_back_bg.png')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
          </button>
          <h1 style={{ margin: 0, ...TextStyles.styleBold(17, MColors.color202020) }}>{title}</h1>
          {right && <div style={{ position: 'absolute', right: w(15), top: '50%', transform: 'translateY(-50%)' }}>{right}</div>}
        </div>
      </div>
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
