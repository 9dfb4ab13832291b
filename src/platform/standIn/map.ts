import type { LocatedAddress, MapPictureRequest, MapPort } from "../map";
import { record } from "./record";

/** Where the stand-in device stands until a test moves it. */
const HOME_FIX: LocatedAddress = {
  latitude: 31.230416,
  longitude: 121.473701,
  province: "上海市",
  city: "上海市",
  district: "黄浦区",
  street: "人民大道",
  streetNumber: "200号",
  aoiName: "人民广场",
};

let fix: LocatedAddress = HOME_FIX;
let failure: string | null = null;

/** A drawn stand-in for the map picture: a grid with the centre's coordinates and, when asked, a pin. */
function picture({ center, zoom, width, height, marker }: MapPictureRequest): string {
  const w = Math.round(width);
  const h = Math.round(height);
  const pin = marker
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="8" fill="#2f7df6" stroke="#fff" stroke-width="3"/>`
    : "";
  const label = `${center.latitude.toFixed(6)},${center.longitude.toFixed(6)} z${zoom}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><pattern id="g" width="40" height="40" patternUnits="userSpaceOnUse">` +
    `<path d="M40 0H0V40" fill="none" stroke="#d8dde6"/></pattern></defs>` +
    `<rect width="100%" height="100%" fill="#f2f4f7"/><rect width="100%" height="100%" fill="url(#g)"/>` +
    `${pin}<text x="6" y="${h - 8}" font-size="12" fill="#7a8394">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const standInMap = {
  async setLocationKey(key: string) {
    record("map", "setLocationKey", key);
  },
  async setMapKey(key: string) {
    record("map", "setMapKey", key);
  },
  async locate() {
    record("map", "locate");
    if (failure !== null) throw new Error(failure);
    return { ...fix };
  },
  mapPicture(request: MapPictureRequest) {
    return picture(request);
  },
} satisfies MapPort;

/** Test controls of the stand-in location service. */
export const mapControls = {
  /** Later fixes answer this position and address. */
  setFix(next: Partial<LocatedAddress>): void {
    fix = { ...fix, ...next };
  },
  /** Later fixes fail with this message (null: they answer again). */
  fail(message: string | null = "location unavailable"): void {
    failure = message;
  },
  reset(): void {
    fix = HOME_FIX;
    failure = null;
  },
};
