import { Geolocation } from "@capacitor/geolocation";
import { settings } from "../../data/settings";
import type { MapPort } from "../map";
import { type MapService, reverseGeocode, staticMapUrl, toServicePoint } from "./mapService";

// Android takes the key from the build settings; iOS is also handed it at start-up.
const service: MapService = { base: settings.mapServiceBase, key: settings.mapKey };

export const capacitorMap = {
  async setLocationKey(key: string) {
    service.key = key;
  },
  async setMapKey(key: string) {
    service.key = key;
  },
  async locate() {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: 10_000,
      maximumAge: 2_000,
    });
    const point = await toServicePoint(service, { latitude: coords.latitude, longitude: coords.longitude });
    return reverseGeocode(service, point);
  },
  mapPicture: (request) => staticMapUrl(service, request),
} satisfies MapPort;
