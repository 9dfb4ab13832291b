import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from "@ionic/react";

/** The home list's pull-to-refresh; the indicator ends when `refreshHelper` settles, whatever the outcome. */
export function HomeRefresher({ refreshHelper }: { refreshHelper: () => Promise<unknown> }) {
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refreshHelper().finally(() => event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" pullMin={40} onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
