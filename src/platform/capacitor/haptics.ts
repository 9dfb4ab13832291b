import { Haptics, ImpactStyle } from "@capacitor/haptics";
import type { HapticsPort } from "../haptics";

export const capacitorHaptics = {
  async impact() {
    await Haptics.impact({ style: ImpactStyle.Light });
  },
} satisfies HapticsPort;
