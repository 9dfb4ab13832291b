import { type ReactNode, useContext } from "react";
import { RouteContext } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { AppBar } from "../../../tool/kit/AppBar";

/** Whether the calling screen was pushed over another one (a tab of the main page was not). */
function usePushed(): boolean {
  const route = useContext(RouteContext);
  return route !== null && Nav.routes.findIndex((r) => r.key === route.key) > 0;
}

/** The app bar of the bill and statistics screens: the one app bar, with a back arrow when pushed. */
export function PageBar({ title, end, children }: { title: string; end?: ReactNode; children?: ReactNode }) {
  const pushed = usePushed();
  return (
    <AppBar title={title} back={pushed} end={end}>
      {children}
    </AppBar>
  );
}
