import type { ReactNode } from "react";
import { useTabShown } from "../main/tabShown";

/** A tab made anew, with a new request, each time it is shown; nothing of it lives while it is hidden. */
export function RebuiltTab({ children }: { children: ReactNode }) {
  return useTabShown() ? children : null;
}
