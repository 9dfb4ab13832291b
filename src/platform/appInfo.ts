export interface AppInfoPort {
  /** The app's own version name, dotted numbers such as 1.4.9. */
  versionName(): Promise<string>;
  /** Listens to the system back button (Android); returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /** Listens to the app coming back to the foreground; returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
  /** Leaves the app, as the back button does on the first screen. */
  exit(): void;
}
