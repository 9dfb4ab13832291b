/** The device's vibration motor: the short knock a gesture gives as it takes effect. */
export interface HapticsPort {
  /** One light knock; on a device without a motor nothing happens. */
  impact(): Promise<void>;
}
