/*
 * Draws a ring that empties around a label, passes taps on and reports when the time is up. On
 * mount one effect starts both animation frames, which turn the elapsed time into an angle and
 * then a path, and a timeout that decides the end. A tap does not stop the countdown: an owner
 * that wants no end report afterwards has to remove the control.
 */
import { useEffect, useRef, useState } from 'react';

export interface SkipDownTimeProgressProps {
  color: string;
  radius: number;
  /** Milliseconds. */
  duration: number;
  size: { width: number; height: number };
  label: string;
  onTap: () => void;
  onFinish: (finished: boolean) => void;
}

/** Remaining angle in degrees after `elapsed` of `duration` (360 → 0, linear). */
export function remainingAngle(elapsed: number, duration: number): number {
  // A zero duration would otherwise give 0 / 0 at the start, and so a NaN angle.
  if (duration <= 0) return 0;
  return 360 * Math.max(0, 1 - elapsed / duration);
}

/** SVG path of the ring: from 12 o'clock counterclockwise over the remaining angle. */
export function arcPath(cx: number, cy: number, r: number, degrees: number): string {
  // In SVG y grows downwards, so -90° is 12 o'clock and subtracting turns counterclockwise: 90
  // left ends at -180°, 9 o'clock.
  const a = ((-90 - degrees) * Math.PI) / 180;
  const x = cx + r * Math.cos(a);
  const y = cy + r * Math.sin(a);
  // Beyond 180° the large-arc flag is needed, or the short way round is drawn. At 360 start and
  // end coincide and an arc shows nothing, which is why the component draws a circle then.
  return `M ${cx} ${cy - r} A ${r} ${r} 0 ${degrees > 180 ? 1 : 0} 0 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** The splash page's circular "跳过" control; sizes in logical pixels. */
export function SkipDownTimeProgress({ color, radius, duration, size, label, onTap, onFinish }: SkipDownTimeProgressProps) {
  const [angle, setAngle] = useState(360);
  // The countdown keeps the duration and call-back of its start.
  const start = useRef({ duration, onFinish });
  useEffect(() => {
    const { duration: total } = start.current;
    const t0 = performance.now();
    let frame = 0;
    const tick = () => {
      setAngle(remainingAngle(performance.now() - t0, total));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // The frame loop has no end of its own, so it is cancelled here; setting 0 clears whatever
    // sliver the last frame left.
    const done = setTimeout(() => {
      cancelAnimationFrame(frame);
      setAngle(0);
      start.current.onFinish(true);
    }, total);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, []);

  const cx = size.width / 2;
  const cy = size.height / 2;
  return (
    <div
      role="button"
      aria-label={label}
      onClick={() => onTap()}
      style={{ width: size.width, height: size.height, position: 'relative', cursor: 'pointer', overflow: 'visible' }}
    >
      <svg width={size.width} height={size.height} style={{ overflow: 'visible', position: 'absolute', inset: 0 }} aria-hidden="true">
        <circle cx={cx} cy={cy} r={radius - 2} fill="#FFFFFF" />
        {angle >= 360 ? (
          <circle cx={cx} cy={cy} r={radius} fill="none" stroke={color} strokeWidth={4} />
        ) : angle > 0 ? (
          <path d={arcPath(cx, cy, radius, angle)} fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" />
        ) : null}
      </svg>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color, fontSize: 13.5, textDecoration: 'none', whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </div>
  );
}
