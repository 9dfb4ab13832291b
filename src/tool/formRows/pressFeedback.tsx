import { IonRippleEffect } from "@ionic/react";
import type { ReactNode } from "react";
import { ports } from "../../platform";

/**
 * The platform's press feedback for a tappable box, as Ionic gives its own controls: Ionic's tap handling
 * marks the box activated while a finger is on it (with its own delays), and on Android its ripple spreads
 * from the finger. Read as the box is drawn, so a platform named later counts from the next draw.
 */
export function pressFeedback(): { className: string; ripple: ReactNode } {
  const android = ports.device.platform() === "android";
  return {
    className: `ion-activatable ${android ? "fr-press-md" : "fr-press-ios"}`,
    ripple: android ? <IonRippleEffect /> : null,
  };
}
