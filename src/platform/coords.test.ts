/*
 * Checks the shift from device to map coordinates by its size in four mainland cities, by one
 * known point, and by inputs that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toMapCoords } from './coords';

/**
 * Flat approximation, good enough over a few hundred metres: the longitude difference is scaled by
 * the cosine of the mean latitude, because meridians draw together towards the poles.
 */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const r = 6371000;
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.hypot(x, y) * r;
}

describe('device positions in map coordinates', () => {
  it.each([
    ['Xiamen', 24.4798, 118.0894],
    ['Beijing', 39.9087, 116.3975],
    ['Shuitou', 24.7073, 118.4166],
    ['Urumqi', 43.8256, 87.6168],
  ])('%s moves by the few hundred metres of the mainland offset', (_city, latitude, longitude) => {
    const fix = { latitude, longitude };
    const shifted = toMapCoords(fix);
    const d = metres(fix, shifted);
    expect(d).toBeGreaterThan(100);
    expect(d).toBeLessThan(800);
  });

  it('gives the published value of a reference point in Beijing', () => {
    const p = toMapCoords({ latitude: 39.915, longitude: 116.404 });
    // Five digits allow a difference below 0.000005 degrees, roughly half a metre of latitude.
    expect(p.latitude).toBeCloseTo(39.916404, 5);
    expect(p.longitude).toBeCloseTo(116.410244, 5);
  });

  it.each([
    ['London', { latitude: 51.5007, longitude: -0.1246 }],
    ['Tokyo', { latitude: 35.6762, longitude: 139.6503 }],
    ['not a number', { latitude: Number.NaN, longitude: 118 }],
  ])('%s stays as it is', (_name, fix) => {
    // toEqual treats NaN as equal to NaN, so the invalid fix can be compared as well.
    expect(toMapCoords(fix)).toEqual(fix);
  });
});
