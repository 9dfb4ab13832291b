import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from "@ionic/react";
import { Fragment, type ReactNode } from "react";

/**
 * The home page's scrolling list with pull-to-refresh: the rows with a gap between two. The indicator
 * ends when `refreshHelper` settles, on success and on failure alike.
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
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refreshHelper().finally(() => event.detail.complete());
  };
  return (
    <IonContent className="home-list" data-testid="home-list">
      <IonRefresher slot="fixed" pullMin={40} onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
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
