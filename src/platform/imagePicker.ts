export type ImageSource = "camera" | "gallery";

export interface ImagePickerPort {
  /** The picture at full size, or null when the user backs out. Rejects on a platform error. */
  pick(source: ImageSource): Promise<File | null>;
}
