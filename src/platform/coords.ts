import gcoord from 'gcoord';
import type { LatLng } from './map';

/**
 * A device position (WGS-84) in the map's coordinate system (GCJ-02). Points
 * outside mainland China, where the map uses WGS-84 itself, stay as they are.
 */
export function toMapCoords(fix: LatLng): LatLng {
  if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return fix;
  const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude };
}
