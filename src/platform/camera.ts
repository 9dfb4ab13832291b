export interface CameraInfo {
  id: string;
  label: string;
}

/** A camera's live picture, shown inside the element it was opened in. */
export interface CameraPreview {
  /** Height over width of the live picture. */
  readonly aspectRatio: number;
  /** A still JPEG of what the camera sees, or null when none could be taken. */
  takePicture(): Promise<Blob | null>;
  dispose(): void;
}

export interface CameraPort {
  /** The cameras in the system's order; empty when there is none or access is refused. */
  cameras(): Promise<CameraInfo[]>;
  /** Starts the live picture (about 1280 x 720) filling the width of `host`. Rejects when it cannot start. */
  open(camera: CameraInfo, host: HTMLElement): Promise<CameraPreview>;
}
