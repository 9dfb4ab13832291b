import type { HapticsPort } from "../haptics";
import { record } from "./record";

// A browser has no motor to drive: the knock is only recorded, for tests to see.
export const standInHaptics = {
  async impact() {
    record("haptics", "impact");
  },
} satisfies HapticsPort;
