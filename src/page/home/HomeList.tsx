import { IonContent } from "@ionic/react";
import { Fragment, type ReactNode, Suspense } from "react";
import { lazyComponent } from "../../tool/lazyCall";
import { useIdle } from "./useIdle";

const LazyRefresher = lazyComponent(() => import("./HomeRefresher"), "HomeRefresher");

/**
 * The home page's scrolling list with pull-to-refresh: the rows with a gap between two. The refresher
 * (Ionic's refresher, spinner and gesture) is set up once the browser is idle after the page is up; a pull
 * needs it only after the list is on screen.
 */
export function HomeList({
  rows,
  gap,
  gapColor = "transparent",
  refreshHelper,
}: {
  rows: readonly ReactNode[];
  gap: number;
  gapColor?: string;
  refreshHelper: () => Promise<unknown>;
}) {
  const idle = useIdle();
  return (
    <IonContent className="home-list" data-testid="home-list">
      {idle ? (
        <Suspense fallback={null}>
          <LazyRefresher refreshHelper={refreshHelper} />
        </Suspense>
      ) : null}
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the page's fixed sections, in their order
        <Fragment key={i}>
          {i > 0 ? <div style={{ height: gap, background: gapColor }} /> : null}
          {row}
        </Fragment>
      ))}
    </IonContent>
  );
}
