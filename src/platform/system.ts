export interface SystemBars {
  /** 0xAARRGGBB */
  navigationBarColor: number;
  statusBarColor: number;
  darkStatusIcons: boolean;
}

/** Screen orientation and system bars. */
export interface SystemPort {
  lockPortrait(): Promise<void>;
  setSystemBars(bars: SystemBars): Promise<void>;
}
