import { type ReactElement, Suspense } from "react";
import { startPage } from "../../nav/lazyPage";
import { screenOpening } from "../../nav/opening";
import { Nav } from "../../nav/store";

/** A full-screen page route, past every guard; lazy screens load inside it. */
export function openPage(screen: ReactElement, func?: () => void): void {
  const shown = screenOpening();
  void Nav.push(<Suspense fallback={null}>{screen}</Suspense>, {
    kind: "page",
    loading: startPage(screen),
    onShown: shown,
    onRemove: () => {
      shown();
      if (func) setTimeout(func, 0);
    },
  });
}
