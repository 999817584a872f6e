import type { CSSProperties } from 'react';

// What the map layer's parts share: the records of positions and places, the
// map's controller, the user's consent and the location service in use.

export type MapService = 'search' | 'location' | 'map';

/** A point in the map's coordinate system (GCJ-02 in mainland China). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export type LocationFix = LatLng;

/** One result of a keyword place search. */
export interface Place {
  title: string;
  address: string;
  point: LatLng;
}

/** The answer of a reverse geocoding; a part the service did not give is empty text. */
export interface ReGeocode {
  formattedAddress: string;
  province: string;
  city: string;
  district: string;
  township: string;
}

/** Where place search and reverse geocoding are answered from. */
export interface PlaceSource {
  /** The first page of 20 places; in one city, or nationwide without one. */
  searchPlaces(keyword: string, city?: string): Promise<Place[]>;
  reverseGeocode(point: LatLng, radiusMetres: number): Promise<ReGeocode | null>;
}

/** 'high' for the shared fix of the app, 'default' where a rough position will do. */
export type FixAccuracy = 'high' | 'default';

/**
 * Location services of the map: the permission, one-shot fixes (in map
 * coordinates), keyword place search and reverse geocoding. Nothing throws:
 * a failure is no fix, no places or no answer.
 */
export interface GeoService extends PlaceSource {
  requestPermission(): Promise<boolean>;
  locate(accuracy: FixAccuracy): Promise<LatLng | null>;
}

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

// ---- consent: nothing of the vendor's map loads before the user agreed ----

let agreed = false;
const waiting: Array<() => void> = [];

/** Resolves once the user has accepted the agreement for the map service. */
export function mapConsent(): Promise<void> {
  if (agreed) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

export function agreeMap(): void {
  if (agreed) return;
  agreed = true;
  for (const resolve of waiting.splice(0)) resolve();
}

// ---- the location service in use ----

let fallback: GeoService | null = null;
let geo: GeoService | null = null;

/** The device's service, set once by the map layer itself. */
export function setDefaultGeoService(service: GeoService): void {
  fallback = service;
}

export function geoService(): GeoService {
  const current = geo ?? fallback;
  if (!current) throw new Error('no location service');
  return current;
}

export function setGeoService(next: GeoService): void {
  geo = next;
}
