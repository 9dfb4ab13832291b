import type { LocatedAddress, MapPictureRequest, MapPoint } from "../map";

/** The map web service's REST interface (AMap's v3 paths); `base` without a trailing "/". */
export interface MapService {
  base: string;
  key: string;
}

interface ServiceReply {
  status?: string;
  info?: string;
}

interface ConvertReply extends ServiceReply {
  locations?: string;
}

interface RegeoReply extends ServiceReply {
  regeocode?: {
    addressComponent?: {
      province?: unknown;
      city?: unknown;
      district?: unknown;
      streetNumber?: { street?: unknown; number?: unknown };
    };
    aois?: { name?: unknown }[];
  };
}

// The service writes a missing text as an empty list.
const text = (value: unknown) => (typeof value === "string" ? value : "");
const lngLat = ({ longitude, latitude }: MapPoint) => `${longitude.toFixed(6)},${latitude.toFixed(6)}`;

function address(service: MapService, path: string, query: Record<string, string>): string {
  const params = new URLSearchParams({ key: service.key, ...query });
  return `${service.base}${path}?${params}`;
}

async function call<T extends ServiceReply>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`map service: HTTP ${response.status}`);
  const reply = (await response.json()) as T;
  if (reply.status !== "1") throw new Error(`map service: ${reply.info ?? "no answer"}`);
  return reply;
}

/** A device fix (WGS-84) in the service's coordinates (GCJ-02 inside China, unchanged elsewhere). */
export async function toServicePoint(service: MapService, fix: MapPoint): Promise<MapPoint> {
  const reply = await call<ConvertReply>(
    address(service, "/v3/assistant/coordinate/convert", { locations: lngLat(fix), coordsys: "gps" }),
  );
  const [longitude, latitude] = (reply.locations ?? "").split(";")[0].split(",").map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) throw new Error("map service: no point");
  return { latitude, longitude };
}

export async function reverseGeocode(service: MapService, point: MapPoint): Promise<LocatedAddress> {
  const reply = await call<RegeoReply>(
    address(service, "/v3/geocode/regeo", { location: lngLat(point), extensions: "all" }),
  );
  const parts = reply.regeocode?.addressComponent ?? {};
  const province = text(parts.province);
  return {
    ...point,
    province,
    // The four municipalities have no city level of their own.
    city: text(parts.city) || province,
    district: text(parts.district),
    street: text(parts.streetNumber?.street),
    streetNumber: text(parts.streetNumber?.number),
    aoiName: text(reply.regeocode?.aois?.[0]?.name),
  };
}

/** The service draws at most 1024 x 1024; scale 2 keeps the picture sharp on a phone screen. */
export function staticMapUrl(service: MapService, request: MapPictureRequest): string {
  const side = (value: number) => String(Math.max(1, Math.min(1024, Math.round(value))));
  const center = lngLat(request.center);
  return address(service, "/v3/staticmap", {
    location: center,
    zoom: String(Math.round(request.zoom)),
    size: `${side(request.width)}*${side(request.height)}`,
    scale: "2",
    ...(request.marker ? { markers: `mid,,:${center}` } : {}),
  });
}
