/** A point in the map service's own coordinates. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** One location fix with the address found for it; a part the service does not know is "". */
export interface LocatedAddress extends MapPoint {
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  /** The name of the area of interest around the point (a building, an estate, a mall). */
  aoiName: string;
}

export interface MapPictureRequest {
  center: MapPoint;
  zoom: number;
  /** Logical pixels of the picture on screen. */
  width: number;
  height: number;
  /** Marks the centre with a pin. */
  marker?: boolean;
}

/** The map and location service (its key must be given before first use on iOS). */
export interface MapPort {
  setLocationKey(key: string): Promise<void>;
  setMapKey(key: string): Promise<void>;
  /** Takes one position and looks up its address; rejects when there is no fix (refused, off, timed out). */
  locate(): Promise<LocatedAddress>;
  /** The address of a picture of the map around a point, for an image element. */
  mapPicture(request: MapPictureRequest): string;
}
