import type { ReactNode } from "react";
import { useRoute } from "../../nav/RouteContext";
import "./dialogs.css";

export interface SheetAction {
  label: ReactNode;
  /** CSS colour of the label; the sheet's blue when none. */
  color?: string;
  /** Gets the sheet's own close, so the action decides when the sheet goes. */
  onPress: (close: () => void) => void;
}

/** The iOS-style action sheet: a panel of entries and a separate cancel entry below it. */
export function ActionSheet({ actions, cancel }: { actions: SheetAction[]; cancel: ReactNode }) {
  const route = useRoute();
  const close = () => route.close();
  return (
    <div className="action-sheet">
      {actions.length > 0 ? (
        <div className="action-sheet-group">
          {actions.map((action, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their given order
              key={i}
              type="button"
              className="action-sheet-action"
              style={action.color ? { color: action.color } : undefined}
              onClick={() => action.onPress(close)}
            >
              {action.label}
            </button>
          ))}
        </div>
      ) : null}
      <div className="action-sheet-group">
        <button type="button" className="action-sheet-action action-sheet-cancel" onClick={close}>
          {cancel}
        </button>
      </div>
    </div>
  );
}
