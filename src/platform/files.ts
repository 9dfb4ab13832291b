export type FileDir = "documents" | "temporary";

export interface FilesPort {
  read(dir: FileDir, path: string): Promise<Uint8Array | null>;
  /** Writes the file, creating missing folders. */
  write(dir: FileDir, path: string, data: Uint8Array): Promise<void>;
  remove(dir: FileDir, path: string): Promise<void>;
  rename(dir: FileDir, from: string, to: string): Promise<void>;
  exists(dir: FileDir, path: string): Promise<boolean>;
  /** An address the web view can show the file from. */
  displayUrl(dir: FileDir, path: string): Promise<string>;
}
