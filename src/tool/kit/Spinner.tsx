import { IonSpinner } from "@ionic/react";
import type { CSSProperties } from "react";

/** Ionic's spinner of fading dots in a circle. */
export function Spinner({ style }: { style: CSSProperties }) {
  return <IonSpinner name="circles" data-testid="loading-spinner" style={style} />;
}
