import { IonButton } from "@ionic/react";
import "./loadFailed.css";

/**
 * Shown in place of what a failed load would have shown: why, and a way to ask again. `className` places
 * it inside a part of a screen rather than over the whole.
 */
export function LoadFailed({
  message,
  onReload,
  className,
}: {
  message: string;
  onReload: () => void;
  className?: string;
}) {
  return (
    <div className={className ? `load-failed ${className}` : "load-failed"} data-testid="load-failed">
      <div className="load-failed-message">{message}</div>
      <IonButton fill="outline" onClick={onReload}>
        重新加载
      </IonButton>
    </div>
  );
}
