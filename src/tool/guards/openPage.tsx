import { type ReactElement, Suspense } from "react";
import { PendingRequests } from "../../data/net/pending";
import { startPage } from "../../nav/lazyPage";
import { screenOpening } from "../../nav/opening";
import { Nav } from "../../nav/store";

/**
 * A full-screen page route, past every guard; lazy screens load inside it. It counts as opening until its
 * screen has shown and what the screen asked the server at opening has been answered.
 */
export function openPage(screen: ReactElement, func?: () => void): void {
  const shown = screenOpening();
  void Nav.push(<Suspense fallback={null}>{screen}</Suspense>, {
    kind: "page",
    loading: startPage(screen),
    // A turn later: a request the screen's opening sends past a loading module is counted by then.
    onShown: () => setTimeout(() => PendingRequests.instance.whenNoneWaiting(shown), 0),
    onRemove: () => {
      shown();
      if (func) setTimeout(func, 0);
    },
  });
}
