import { useEffect, useRef, type CSSProperties } from 'react';
import SignaturePad from 'signature_pad';

/** What a screen does with its signature pad. */
export interface SignatureController {
  clear(): void;
  /**
   * The drawn strokes as PNG: just their extent with a margin of one pen
   * width, on a transparent background; null when nothing is drawn.
   */
  toPng(): Promise<Blob | null>;
}

/** The extent of the strokes plus the margin, cut to the pad; null without points. */
export function strokeBounds(
  groups: Array<{ points: Array<{ x: number; y: number }> }>,
  margin: number,
  width: number,
  height: number,
): { x: number; y: number; w: number; h: number } | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const g of groups)
    for (const p of g.points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  if (minX === Infinity) return null;
  const x = Math.max(0, Math.floor(minX - margin));
  const y = Math.max(0, Math.floor(minY - margin));
  const right = Math.min(width, Math.ceil(maxX + margin));
  const bottom = Math.min(height, Math.ceil(maxY + margin));
  return { x, y, w: Math.max(1, right - x), h: Math.max(1, bottom - y) };
}

type PointMaker = { _createPoint(x: number, y: number, pressure: number): unknown };

/**
 * A white drawing pad (black pen of `penWidth` CSS pixels). With `turned`
 * the pad is shown turned a quarter clockwise by its page's CSS: touches are
 * mapped back into the pad's own frame, so strokes and the export follow the
 * pad, not the screen.
 */
export function SignaturePadView({
  penWidth,
  turned,
  onController,
  style,
  label,
}: {
  penWidth: number;
  turned: boolean;
  onController: (c: SignatureController | null) => void;
  style?: CSSProperties;
  label: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const turnedRef = useRef(turned);
  useEffect(() => {
    turnedRef.current = turned;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !canvas.getContext('2d')) {
      onController(null);
      return;
    }
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const fit = () => {
      canvas.width = Math.max(1, canvas.offsetWidth * ratio);
      canvas.height = Math.max(1, canvas.offsetHeight * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
    };
    fit();
    const pad = new SignaturePad(canvas, { minWidth: penWidth, maxWidth: penWidth, dotSize: penWidth, penColor: 'black' });
    // signature_pad (pinned) measures points against the canvas's screen box;
    // on a turned pad the screen's x runs down the pad and its y from right to left.
    const maker = pad as unknown as PointMaker;
    const original = maker._createPoint.bind(pad);
    maker._createPoint = (x, y, pressure) => {
      if (!turnedRef.current) return original(x, y, pressure);
      const rect = canvas.getBoundingClientRect();
      const sx = x - rect.left;
      const sy = y - rect.top;
      return original(rect.left + sy, rect.top + (canvas.offsetHeight - sx), pressure);
    };
    const resize = () => {
      const data = pad.toData();
      fit();
      pad.clear();
      pad.fromData(data);
    };
    window.addEventListener('resize', resize);
    onController({
      clear: () => pad.clear(),
      toPng: () => {
        if (pad.isEmpty()) return Promise.resolve(null);
        const box = strokeBounds(pad.toData(), penWidth, canvas.offsetWidth, canvas.offsetHeight);
        if (!box) return Promise.resolve(null);
        const out = document.createElement('canvas');
        out.width = Math.round(box.w * ratio);
        out.height = Math.round(box.h * ratio);
        out.getContext('2d')?.drawImage(canvas, box.x * ratio, box.y * ratio, box.w * ratio, box.h * ratio, 0, 0, out.width, out.height);
        return new Promise((resolve) => out.toBlob((blob) => resolve(blob), 'image/png'));
      },
    });
    return () => {
      window.removeEventListener('resize', resize);
      pad.off();
      onController(null);
    };
  }, [penWidth, onController]);

  return <canvas ref={canvasRef} aria-label={label} style={{ display: 'block', width: '100%', height: '100%', background: '#FFFFFF', touchAction: 'none', ...style }} />;
}
