export interface GalleryPort {
  /** Saves a PNG picture to the photo gallery; true when the system reports it saved. */
  savePng(data: Uint8Array, name: string): Promise<boolean>;
}
