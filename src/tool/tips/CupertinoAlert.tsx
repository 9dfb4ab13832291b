import type { CSSProperties, MouseEvent, ReactNode } from "react";
import "./cupertinoAlert.css";

export interface AlertAction {
  label: ReactNode;
  onPress: () => void;
  style?: CSSProperties;
}

/** The iOS-style alert box: optional title, content, and a row of plain actions. */
export function CupertinoAlert({
  title,
  content,
  actions,
  onBoxTap,
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertAction[];
  onBoxTap?: () => void;
}) {
  const stop = (event: MouseEvent) => {
    event.stopPropagation();
    onBoxTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the box only takes focus away from its input
    <div className="cupertino-alert" role="alertdialog" onClick={stop}>
      <div className="cupertino-alert-body">
        {title !== undefined && title !== null && title !== "" ? (
          <div className="cupertino-alert-title">{title}</div>
        ) : null}
        {content}
      </div>
      <div className="cupertino-alert-actions">
        {actions.map((action, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the row is fixed while the alert is open
            key={i}
            type="button"
            className="cupertino-alert-action"
            style={action.style}
            onClick={(event) => {
              event.stopPropagation();
              action.onPress();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
