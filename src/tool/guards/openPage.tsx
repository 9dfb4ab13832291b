import { type ReactElement, Suspense } from "react";
import { startPage } from "../../nav/lazyPage";
import { Nav } from "../../nav/store";

/** A full-screen page route, past every guard; lazy screens load inside it. */
export function openPage(screen: ReactElement, func?: () => void): void {
  startPage(screen);
  void Nav.push(<Suspense fallback={null}>{screen}</Suspense>, {
    kind: "page",
    onRemove: func ? () => setTimeout(func, 0) : undefined,
  });
}
