import type { MapPoint } from "../../platform/map";

const TILE = 256;
const worldSize = (zoom: number) => TILE * 2 ** zoom;

/**
 * The point shown `dx`, `dy` logical pixels from the centre of a map picture at `zoom` (Web Mercator, the
 * projection the map pictures are drawn in).
 */
export function pointAt(center: MapPoint, zoom: number, dx: number, dy: number): MapPoint {
  const size = worldSize(zoom);
  const latitude = (center.latitude * Math.PI) / 180;
  const x = ((center.longitude + 180) / 360) * size + dx;
  const y = ((1 - Math.log(Math.tan(latitude) + 1 / Math.cos(latitude)) / Math.PI) / 2) * size + dy;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: Number(((180 / Math.PI) * Math.atan(Math.sinh(n))).toFixed(7)),
    longitude: Number(longitude.toFixed(7)),
  };
}
