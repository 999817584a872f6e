import { lazy, Suspense, type ComponentType, type CSSProperties } from 'react';
import { vendorMapEnabled, type LatLng } from './map';
import { OwnMapView } from './mapOwn';

export interface MapMarker {
  position: LatLng;
  /** Address of the marker's picture; a plain pin without one. */
  icon?: string;
  title?: string;
}

export interface MapPolyline {
  points: LatLng[];
  /** CSS colour of the line. */
  color?: string;
  width?: number;
}

/**
 * What a screen does with a map once it was created. Moves keep the zoom;
 * every move ends with the view's movement-ended call-back.
 */
export interface MapController {
  moveTo(point: LatLng, animated?: boolean): void;
  zoomTo(level: number, animated?: boolean): void;
  getCenter(): LatLng;
  /** Shows the user's position (no accuracy circle) and moves the map there once, when a fix comes. */
  showUserLocation(): void;
  /** The user's position as the map knows it; null before a fix. */
  getUserLocation(): LatLng | null;
  addMarker(marker: MapMarker): void;
  addPolyline(line: MapPolyline): void;
  /** Removes every marker and line. */
  clear(): void;
}

/** A map without tilt and without zoom buttons, filling its box. */
export interface MapViewProps {
  /** Where the map starts; a view of the whole country without one. */
  initialCenter?: LatLng;
  /** The starting zoom level (3 to 18). */
  zoom?: number;
  showScale?: boolean;
  onCreated?: (controller: MapController) => void;
  /** A movement ended (a drag or a move of the controller), with the new centre. */
  onMoveEnd?: (center: LatLng) => void;
  style?: CSSProperties;
}

export const DEFAULT_CENTER: LatLng = { latitude: 35.86, longitude: 104.2 };
export const DEFAULT_ZOOM = 4;

let override: ComponentType<MapViewProps> | null = null;

/** Tests put their own map in place (null restores the built-in choice). */
export function setMapViewImpl(next: ComponentType<MapViewProps> | null): void {
  override = next;
}

const VendorMapView = lazy(async () => ({ default: (await import('./mapVendor')).VendorMapView }));

/** The map: the vendor's JS API with a web key set, else the tile-less map of our own. */
export function MapView(props: MapViewProps) {
  const Impl = override;
  if (Impl) return <Impl {...props} />;
  if (!vendorMapEnabled()) return <OwnMapView {...props} />;
  return (
    <Suspense fallback={<div style={{ ...props.style, background: '#eef1f4' }} />}>
      <VendorMapView {...props} />
    </Suspense>
  );
}
