import type { CSSProperties } from 'react';
import { w } from '../styles/ScreenUtil';

export interface BorderSide {
  color: string;
  width: number;
}

/** Insets by reading direction: start is the left in left-to-right text. */
export interface EdgeInsetsDirectional {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

export const zeroInsets: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function rgba(color: string): [number, number, number, number] | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return null;
  const v = Number.parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? Number.parseInt(m[2], 16) : 255];
}

function lerpColor(a: string, b: string, t: number): string {
  const ca = rgba(a);
  const cb = rgba(b);
  if (!ca || !cb) return t < 0.5 ? a : b;
  const hex = ca.map((c, i) => Math.round(lerpNumber(c, cb[i], t)).toString(16).padStart(2, '0')).join('');
  return `#${hex}`.toUpperCase();
}

/** The selected tab's mark: a straight line with round ends along the bottom of the tab. */
export class CustomUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly insets: EdgeInsetsDirectional = zeroInsets,
  ) {}

  private static lerp(a: CustomUnderlineTabIndicator, b: CustomUnderlineTabIndicator, t: number): CustomUnderlineTabIndicator {
    return new CustomUnderlineTabIndicator(
      { color: lerpColor(a.borderSide.color, b.borderSide.color, t), width: lerpNumber(a.borderSide.width, b.borderSide.width, t) },
      {
        start: lerpNumber(a.insets.start, b.insets.start, t),
        top: lerpNumber(a.insets.top, b.insets.top, t),
        end: lerpNumber(a.insets.end, b.insets.end, t),
        bottom: lerpNumber(a.insets.bottom, b.insets.bottom, t),
      },
    );
  }

  /** From another indicator of this kind; null leaves it to the tab bar's default. */
  lerpFrom(a: unknown, t: number): CustomUnderlineTabIndicator | null {
    return a instanceof CustomUnderlineTabIndicator ? CustomUnderlineTabIndicator.lerp(a, this, t) : null;
  }

  lerpTo(b: unknown, t: number): CustomUnderlineTabIndicator | null {
    return b instanceof CustomUnderlineTabIndicator ? CustomUnderlineTabIndicator.lerp(this, b, t) : null;
  }

  /** The tab's rectangle shrunk by the insets, cut to the line's height at its bottom. */
  indicatorRect(rect: Rect, direction: TextDirection = 'ltr'): Rect {
    const left = direction === 'ltr' ? this.insets.start : this.insets.end;
    const right = direction === 'ltr' ? this.insets.end : this.insets.start;
    const inner = { left: rect.left + left, top: rect.top + this.insets.top, width: rect.width - left - right, height: rect.height - this.insets.top - this.insets.bottom };
    return { left: inner.left, top: inner.top + inner.height - this.borderSide.width, width: inner.width, height: this.borderSide.width };
  }

  /** The clip path holds exactly the indicator's rectangle. */
  getClipPath(rect: Rect, direction: TextDirection = 'ltr'): Rect {
    return this.indicatorRect(rect, direction);
  }

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged);
  }
}

/** Draws the indicator on a canvas. */
export class _UnderlinePainter {
  constructor(
    readonly decoration: CustomUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(ctx: CanvasRenderingContext2D, offset: { x: number; y: number }, size: { width: number; height: number }, direction: TextDirection = 'ltr'): void {
    const { borderSide } = this.decoration;
    const r = this.decoration.indicatorRect({ left: offset.x, top: offset.y, width: size.width, height: size.height }, direction);
    const half = borderSide.width / 2;
    // Line and round caps together fill the indicator's rectangle.
    const y = r.top + r.height - half;
    ctx.save();
    ctx.strokeStyle = borderSide.color;
    ctx.lineWidth = borderSide.width;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(r.left + half, y);
    ctx.lineTo(r.left + r.width - half, y);
    ctx.stroke();
    ctx.restore();
  }
}

/**
 * The indicator drawn in CSS inside a tab (the tab positions it): sizes in
 * width units, a pill of the line's height at the bottom of the tab.
 */
export function UnderlineIndicatorView({ indicator, direction = 'ltr', style }: { indicator: CustomUnderlineTabIndicator; direction?: TextDirection; style?: CSSProperties }) {
  const { insets, borderSide } = indicator;
  const left = direction === 'ltr' ? insets.start : insets.end;
  const right = direction === 'ltr' ? insets.end : insets.start;
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: w(left),
        right: w(right),
        bottom: w(insets.bottom),
        height: w(borderSide.width),
        borderRadius: w(borderSide.width / 2),
        background: borderSide.color,
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}
