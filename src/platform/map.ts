/** The map and location service (its key must be given before first use on iOS). */
export interface MapPort {
  setLocationKey(key: string): Promise<void>;
  setMapKey(key: string): Promise<void>;
}
