import { isJson } from '../../bean/json';
import type { LatLng, MapMarker, MapPolyline } from '../../platform/mapCore';
import { asset } from '../../utils/assets';
import type { Reply } from '../../utils/net/ResultData';

// How the logistics page finds a vehicle's route: the position sources are
// asked one after the other until one gives a real track, and the points of
// the reply become the line and its end markers.

/** The position sources, in the order they are asked. */
export const TRAJECTORY_SOURCES = ['zhongjiao', 'app', 'basestation'] as const;

export interface Route {
  points: LatLng[];
  markers: MapMarker[];
}

export const NO_ROUTE: Route = { points: [], markers: [] };

/** The route line: red, 10 wide. */
export function routeLine(points: LatLng[]): MapPolyline {
  return { points, color: '#F53D3D', width: 10 };
}

/** The zoom level the camera takes on the route's first point. */
export const ROUTE_ZOOM = 12;

/** A trajectory reply: its points as sent (null when the reply holds no list). */
export type TrajectoryReply = Reply<unknown[]>;

/**
 * Whether a source gave a real track: a success whose first point is a
 * tracked position. A failure, an empty or absent list, or a first point that
 * is only the default start ("isDefaultStart" 1) is no track.
 */
export function hasRealTrack(result: TrajectoryReply): boolean {
  if (!result.success) return false;
  const list = result.record;
  if (!list || list.length === 0) return false;
  const first = list[0];
  return !(isJson(first) && first.isDefaultStart === 1);
}

/**
 * Asks the sources in order, one per request, and hands back the first reply
 * with a real track, else the last one asked. Null when `shown` turned false
 * (the screen went away): nothing more is asked then.
 */
export async function askTrajectory(ask: (sources: string[]) => Promise<TrajectoryReply>, shown: () => boolean): Promise<TrajectoryReply | null> {
  let last: TrajectoryReply | null = null;
  for (const source of TRAJECTORY_SOURCES) {
    if (!shown()) return null;
    last = await ask([source]);
    if (hasRealTrack(last)) break;
  }
  return shown() ? last : null;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

function coordinate(v: unknown, limit: number): number | null {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : null;
  if (t === null || !DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The first and last points of a route carry a marker (a single point one). */
function endMarker(position: LatLng): MapMarker {
  return { position, icon: asset('red_location_icon.png'), title: '' };
}

/**
 * The route of a trajectory reply: its points in travel order (a point whose
 * latitude or longitude is no decimal number is left out) with markers on
 * the first and the last. A failed reply is no route.
 */
export function routeOf(result: TrajectoryReply | null): Route {
  if (!result?.success) return NO_ROUTE;
  const points: LatLng[] = [];
  for (const item of result.record ?? []) {
    if (!isJson(item)) continue;
    const latitude = coordinate(item.latitude, 90);
    const longitude = coordinate(item.longitude, 180);
    if (latitude !== null && longitude !== null) points.push({ latitude, longitude });
  }
  if (points.length === 0) return NO_ROUTE;
  const markers = points.length === 1 ? [endMarker(points[0])] : [endMarker(points[0]), endMarker(points[points.length - 1])];
  return { points, markers };
}

/** The chosen vehicle after a reload of `count` dispatch orders: kept inside the list. */
export function keptVehicleIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
}
