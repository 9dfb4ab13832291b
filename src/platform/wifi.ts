/** The phone's Wi-Fi connection, as far as the device set-up needs it. */
export interface WifiPort {
  /** The name of the Wi-Fi network the phone is on; null on no Wi-Fi or when the name cannot be read. */
  currentName(): Promise<string | null>;
}
