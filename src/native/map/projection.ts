// Web-Mercator at a zoom level: 256 × 2^zoom pixels around the world.
import type { LatLng } from './types';

const TILE = 256;
const MAX_LAT = 85.05112878;

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

export function toWorld({ longitude, latitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  // The clamp keeps the logarithm finite: at ±90° `sin` would be ±1 and y infinite. At the limit
  // itself y lands on about 0 (north) or `size` (south).
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  // Undoes the y of `toWorld`: y = 0 gives n = π and a latitude of about 85.05, y = size / 2 gives
  // n = 0, the equator.
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    longitude: (x / size) * 360 - 180,
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
  };
}

// A point's place in a view of this size whose middle shows `center`.
export function toView(point: LatLng, center: LatLng, zoom: number, width: number, height: number) {
  const p = toWorld(point, zoom);
  const c = toWorld(center, zoom);
  return { left: p.x - c.x + width / 2, top: p.y - c.y + height / 2 };
}

export function fromView(
  left: number,
  top: number,
  center: LatLng,
  zoom: number,
  width: number,
  height: number,
) {
  const c = toWorld(center, zoom);
  // Inverse of `toView`: left = width / 2 and top = height / 2 cancel out and give `center` back.
  return fromWorld(c.x + left - width / 2, c.y + top - height / 2, zoom);
}
