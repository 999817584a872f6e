/*
 * Draws a simple map without any tiles: positions are projected to Web-Mercator pixels and placed
 * relative to the centre of the box. The centre and zoom live in a ref that the controller, the
 * animation timer and the pointer handlers all change; each change must be followed by `redraw`,
 * since writing a ref does not render. Finished moves, drags and zoom steps by wheel or double
 * click report the centre through `ended`. The controller is built once and handed out after the
 * first mount, and unmounting stops the timer and silences late results.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { geoService, type LatLng, type MapController, type MapMarker, type MapPolyline, type MapViewProps } from './mapCore';

/**
 * World width in pixels at zoom 0; it doubles with each level, so zoom 3 gives 2048.
 */
const TILE = 256;
const GRID = 64;
const MIN_ZOOM = 3;
const MAX_ZOOM = 18;
const ANIMATION_MS = 250;
const DEFAULT_CENTER: LatLng = { latitude: 35.86, longitude: 104.2 };

const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

/** Web-Mercator world pixels at a zoom level. */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  // The projection runs to infinity at the poles. This limit makes the world square and keeps the
  // logarithm below finite.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: ((p.longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  // Undoes the logarithm in `project`: y of half the world size gives n = 0, the equator.
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** Metres per pixel at a latitude and zoom level (for the scale bar). */
function metresPerPixel(latitude: number, zoom: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / (TILE * 2 ** zoom);
}

/**
 * Picks the first round distance at least 80 pixels long. At 4.777 metres per pixel the target is
 * about 382, so the bar reads 500 metres and is 105 pixels wide. Beyond the largest step the bar
 * simply gets shorter than 80.
 */
function scaleLabel(metres: number): { px: number; text: string } {
  const steps = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000];
  const target = metres * 80;
  const step = steps.find((s) => s >= target) ?? steps[steps.length - 1]!;
  return { px: Math.round(step / metres), text: step >= 1000 ? `${step / 1000} 公里` : `${step} 米` };
}

interface View {
  center: LatLng;
  zoom: number;
}

/**
 * A map of our own for builds without the vendor's key: a plain grid that can
 * be dragged and zoomed, with markers, lines and the user's position.
 */
export function OwnMapView({ initialCenter, zoom = 4, showScale = false, onCreated, onMoveEnd, style }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // The props give only the starting view; later changes to them do not move the map.
  const view = useRef<View>({ center: initialCenter ?? DEFAULT_CENTER, zoom: clampZoom(zoom) });
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const markers = useRef<MapMarker[]>([]);
  const lines = useRef<MapPolyline[]>([]);
  const user = useRef<LatLng | null>(null);
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pointer being followed, its last position, and whether it has moved since it was pressed.
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const moveEnd = useRef(onMoveEnd);
  const created = useRef(onCreated);
  const alive = useRef(true);

  // Keeps the newest call-backs in refs, because the controller and its timers hold on to
  // functions from the first render.
  useLayoutEffect(() => {
    moveEnd.current = onMoveEnd;
    created.current = onCreated;
  });

  const ended = () => {
    // A deferred call may come after unmounting; it is dropped then.
    if (alive.current) moveEnd.current?.(view.current.center);
  };

  const stopAnimation = () => {
    if (animation.current) clearTimeout(animation.current);
    animation.current = null;
  };

  const controller = useRef<MapController | null>(null);
  // Created on the first render only, so screens can keep the object. Its methods must read
  // changing values through refs, since props or state captured here would stay at their first
  // values.
  controller.current ??= {
    moveTo(point, animated = true) {
      // One animation at a time: a new move replaces the running one.
      stopAnimation();
      if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
      const from = view.current.center;
      if (!animated) {
        view.current = { ...view.current, center: point };
        redraw();
        // Reported after the caller has returned, as an animated move is too.
        setTimeout(ended, 0);
        return;
      }
      const start = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / ANIMATION_MS);
        // Fast at first, then slowing down: halfway through the time, k is 1 - 0.5³ = 0.875 of the
        // way.
        const k = 1 - (1 - t) ** 3;
        // Spreads the current view rather than a saved one, so a zoom change during the animation
        // is kept.
        view.current = {
          ...view.current,
          center: { latitude: from.latitude + (point.latitude - from.latitude) * k, longitude: from.longitude + (point.longitude - from.longitude) * k },
        };
        redraw();
        if (t < 1) animation.current = setTimeout(step, 16);
        else {
          animation.current = null;
          // Sets the exact target, free of rounding left by the interpolation.
          view.current = { ...view.current, center: point };
          ended();
        }
      };
      step();
    },
    zoomTo(level) {
      // Changes the zoom about the current centre at once, without a movement-ended call.
      view.current = { ...view.current, zoom: clampZoom(level) };
      redraw();
    },
    getCenter: () => view.current.center,
    showUserLocation() {
      void geoService()
        .locate('default')
        .then((fix) => {
          // The fix can arrive long after the request, even after unmounting.
          if (!fix || !alive.current) return;
          // Has to be read before the position is stored; only the first fix moves the map, later
          // ones just move the dot.
          const first = user.current === null;
          user.current = fix;
          redraw();
          if (first) controller.current?.moveTo(fix, true);
        });
    },
    getUserLocation: () => user.current,
    addMarker(marker) {
      markers.current = [...markers.current, marker];
      redraw();
    },
    addPolyline(line) {
      lines.current = [...lines.current, line];
      redraw();
    },
    clear() {
      markers.current = [];
      lines.current = [];
      redraw();
    },
  };

  useEffect(() => {
    // Set again here because strict mode runs the cleanup and then the effect once more on the
    // same refs.
    alive.current = true;
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    // Without `ResizeObserver` the box is measured just once.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => {
      alive.current = false;
      ro?.disconnect();
      stopAnimation();
    };
  }, []);

  // Keeps a repeated effect run from handing out the controller twice.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current || !controller.current) return;
    announced.current = true;
    created.current?.(controller.current);
  }, []);

  const { center, zoom: z } = view.current;
  const c = project(center, z);
  const toScreen = (p: LatLng) => {
    const q = project(p, z);
    // The centre lands in the middle of the box: in a 375 pixel wide box its left is 187.5.
    return { left: q.x - c.x + size.w / 2, top: q.y - c.y + size.h / 2 };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Touching the map halts a running move, so the animation does not fight the finger.
    stopAnimation();
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
    // Capture keeps the moves coming when the pointer leaves the box; the optional call allows for
    // environments that lack it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // An event without distance must not mark the press as a drag.
    if (!dx && !dy) return;
    d.x = e.clientX;
    d.y = e.clientY;
    d.moved = true;
    const now = project(view.current.center, view.current.zoom);
    // Subtracting makes the ground follow the finger: 40 pixels to the left shifts the centre 40
    // pixels east.
    view.current = { ...view.current, center: unproject(now.x - dx, now.y - dy, view.current.zoom) };
    redraw();
  };
  // Also handles a cancelled pointer, so an interrupted drag still reports where it ended.
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.moved) ended();
  };
  const zoomBy = (delta: number) => {
    const next = clampZoom(view.current.zoom + delta);
    // At a zoom limit nothing changes, so nothing is reported.
    if (next === view.current.zoom) return;
    view.current = { ...view.current, zoom: next };
    redraw();
    ended();
  };

  const scale = showScale ? scaleLabel(metresPerPixel(center.latitude, z)) : null;
  // The remainder keeps the sign of a negative number, so -10 is first raised to 54; the offset
  // stays from 0 up to, but not including, 64.
  const offX = (((size.w / 2 - c.x) % GRID) + GRID) % GRID;
  const offY = (((size.h / 2 - c.y) % GRID) + GRID) % GRID;

  return (
    <div
      ref={box}
      role="application"
      aria-label="地图"
      data-center={`${center.latitude.toFixed(6)},${center.longitude.toFixed(6)}`}
      data-zoom={z}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={(e) => zoomBy(e.deltaY < 0 ? 1 : -1)}
      onDoubleClick={() => zoomBy(1)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        backgroundColor: '#eef1f4',
        backgroundImage:
          'linear-gradient(to right, rgba(120,135,150,0.22) 1px, transparent 1px), linear-gradient(to bottom, rgba(120,135,150,0.22) 1px, transparent 1px)',
        backgroundSize: `${GRID}px ${GRID}px`,
        backgroundPosition: `${offX}px ${offY}px`,
        ...style,
      }}
    >
      <svg width={size.w} height={size.h} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
        {lines.current.map((line, i) => (
          <polyline
            key={i}
            fill="none"
            stroke={line.color ?? '#2f7cf6'}
            strokeWidth={line.width ?? 4}
            strokeLinejoin="round"
            strokeLinecap="round"
            points={line.points
              .map((p) => {
                const s = toScreen(p);
                return `${s.left},${s.top}`;
              })
              .join(' ')}
          />
        ))}
      </svg>
      {markers.current.map((m, i) => {
        const s = toScreen(m.position);
        // A picture stands with the middle of its bottom edge on the point, while the plain dot is
        // shifted by half its size both ways.
        return m.icon ? (
          <img key={i} src={m.icon} alt={m.title ?? ''} title={m.title} style={{ position: 'absolute', width: 24, height: 24, left: s.left - 12, top: s.top - 24, pointerEvents: 'none' }} />
        ) : (
          <span
            key={i}
            title={m.title}
            aria-label={m.title}
            style={{ position: 'absolute', width: 14, height: 14, left: s.left - 7, top: s.top - 7, borderRadius: '50%', background: '#e8453c', border: '2px solid #fff', pointerEvents: 'none' }}
          />
        );
      })}
      {user.current && (
        <span
          aria-label="我的位置"
          style={{
            position: 'absolute',
            width: 12,
            height: 12,
            left: toScreen(user.current).left - 6,
            top: toScreen(user.current).top - 6,
            borderRadius: '50%',
            background: '#2f7cf6',
            border: '2px solid #fff',
            boxShadow: '0 0 3px rgba(0,0,0,0.3)',
            pointerEvents: 'none',
          }}
        />
      )}
      {scale && (
        <div style={{ position: 'absolute', left: 8, bottom: 8, fontSize: 10, color: '#555', pointerEvents: 'none' }}>
          <div style={{ width: scale.px, height: 4, borderLeft: '1px solid #555', borderRight: '1px solid #555', borderBottom: '1px solid #555' }} />
          {scale.text}
        </div>
      )}
      <div style={{ position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: '#8a96a3', pointerEvents: 'none' }}>示意地图</div>
    </div>
  );
}
