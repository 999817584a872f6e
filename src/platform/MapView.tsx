import { lazy, Suspense, type ComponentType } from 'react';
import { vendorMapEnabled } from './map';
import type { MapViewProps } from './mapCore';

export { DEFAULT_CENTER, DEFAULT_ZOOM } from './mapCore';
export type { MapController, MapMarker, MapPolyline, MapViewProps } from './mapCore';
import { OwnMapView } from './mapOwn';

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
