/*
 * Checks the tab underline's geometry, its canvas drawing and its interpolation without a real
 * canvas. The rectangle cases go through indicatorRect and getClipPath, which must agree. The
 * painting case passes a hand-written context to the painter and compares the recorded stroke,
 * with the style in force at that moment, against worked numbers. The last case blends two
 * indicators and also covers what happens when the other side is of another kind.
 */
import { describe, expect, it } from 'vitest';
import { CustomUnderlineTabIndicator, type Rect } from './CustomUnderlineTabIndicator';

const tab: Rect = { left: 100, top: 0, width: 80, height: 44 };
const amber = '#ECAD5BFF';

describe('CustomUnderlineTabIndicator', () => {
  // In the rtl row the end inset, 30, applies on the left: left is 100 + 30 = 130, width 80 - 30 -
  // 10 = 40, and top 44 - 2 = 42. Unequal insets are needed here, because equal ones would give
  // the same rectangle in both directions.
  it.each([
    ['a 3-unit line without insets covers the whole bottom', 3, 0, 0, 'ltr', { left: 100, top: 41, width: 80, height: 3 }],
    ['20-unit insets stop it 20 short of each side', 2.5, 20, 20, 'ltr', { left: 120, top: 41.5, width: 40, height: 2.5 }],
    ['start and end follow the reading direction', 2, 10, 30, 'rtl', { left: 130, top: 42, width: 40, height: 2 }],
  ] as const)('%s', (_what, width, start, end, direction, rect) => {
    const indicator = new CustomUnderlineTabIndicator({ color: amber, width }, { start, top: 0, end, bottom: 0 });
    expect(indicator.indicatorRect(tab, direction)).toEqual(rect);
    expect(indicator.getClipPath(tab, direction)).toEqual(rect);
  });

  it('paints one round-capped line whose caps end at the edges of the indicator, and leaves the canvas as it was', () => {
    // A canvas that keeps what is stroked, with the style in force at the stroke.
    type Style = { strokeStyle: string; lineWidth: number; lineCap: string };
    const strokes: Array<Style & { path: number[][] }> = [];
    const saved: Style[] = [];
    let style: Style = { strokeStyle: '#000000', lineWidth: 1, lineCap: 'butt' };
    let path: number[][] = [];
    const ctx = {
      // Saves a copy, because the setters below change the style object in place; a saved
      // reference would change along with it and restore would bring nothing back.
      save: () => saved.push({ ...style }),
      restore: () => (style = saved.pop() ?? style),
      beginPath: () => (path = []),
      moveTo: (x: number, y: number) => path.push([x, y]),
      lineTo: (x: number, y: number) => path.push([x, y]),
      stroke: () => strokes.push({ ...style, path: [...path] }),
      set strokeStyle(v: string) {
        style.strokeStyle = v;
      },
      set lineWidth(v: number) {
        style.lineWidth = v;
      },
      set lineCap(v: string) {
        style.lineCap = v;
      },
    } as unknown as CanvasRenderingContext2D;
    new CustomUnderlineTabIndicator({ color: amber, width: 3 }).createBoxPainter().paint(ctx, { x: 100, y: 0 }, { width: 80, height: 44 });
    // Centre line 1.5 above the bottom; the round caps (1.5 each) reach 100 and 180.
    expect(strokes).toEqual([{ strokeStyle: amber, lineWidth: 3, lineCap: 'round', path: [[101.5, 42.5], [178.5, 42.5]] }]);
    // An empty stack means the one save was matched by a restore.
    expect(saved).toEqual([]);
    expect(style).toEqual({ strokeStyle: '#000000', lineWidth: 1, lineCap: 'butt' });
  });

  it('interpolates only with its own kind', () => {
    const a = new CustomUnderlineTabIndicator({ color: '#000000FF', width: 2 }, { start: 0, top: 0, end: 0, bottom: 0 });
    const b = new CustomUnderlineTabIndicator({ color: '#FFFFFFFF', width: 4 }, { start: 20, top: 0, end: 20, bottom: 0 });
    // Halfway from 0 to 255 is 127.5, which rounds to 128, hex 80, while the alpha stays FF.
    const mid = b.lerpFrom(a, 0.5)!;
    expect(mid.borderSide).toEqual({ color: '#808080FF', width: 3 });
    expect(mid.insets).toEqual({ start: 10, top: 0, end: 10, bottom: 0 });
    expect(a.lerpTo(b, 1)!.borderSide).toEqual(b.borderSide);
    // A plain object fails the instanceof test, so the result is null whatever fields it carries.
    expect(a.lerpFrom({ underline: true }, 0.5)).toBeNull();
    expect(a.lerpTo(null, 0.5)).toBeNull();
  });
});
