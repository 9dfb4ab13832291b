import { IonButton } from "@ionic/react";
import "./loadFailed.css";

/** Shown in place of what a failed load would have shown: why, and a way to ask again. */
export function LoadFailed({ message, onReload }: { message: string; onReload: () => void }) {
  return (
    <div className="load-failed" data-testid="load-failed">
      <div className="load-failed-message">{message}</div>
      <IonButton fill="outline" onClick={onReload}>
        重新加载
      </IonButton>
    </div>
  );
}
