import { IonButton } from "@ionic/react";

/** In place of what a failed load would have shown: why, and a way to ask again. */
export function LoadFailed({ message, onReload }: { message: string; onReload: () => void }) {
  return (
    <div className="food-failed" data-testid="load-failed">
      <div>{message}</div>
      <IonButton fill="outline" onClick={onReload}>
        重新加载
      </IonButton>
    </div>
  );
}
