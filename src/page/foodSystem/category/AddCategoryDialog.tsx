/*
 * Shows a dialog that collects a name, a description and a shown or hidden state for a new
 * category, and hands them to the caller's add function. Typed text lives in the dialog, while the
 * chosen state is also written back to the caller so the next dialog starts from it. Confirming
 * first checks the text, then awaits the add, and the boolean it gives decides whether the dialog
 * closes.
 */
import { useState } from "react";
import { Config } from "../../../data/Config";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { useInFlight } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { CupertinoAlert } from "../../../tool/tips/CupertinoAlert";
import { UIHelper } from "../../../tool/UIHelper";
import { addRefusal, descTooLong, HIDDEN, nameTooLong, SHOWN } from "./categoryRules";
import "../../../tool/dialogs/dialogs.css";

/**
 * A function, so the image path is read at each use instead of once when the module loads.
 */
export const SHOWN_PICTURE = () => `${Config.getImgPath}/home/btnVisible.png`;
export const HIDDEN_PICTURE = "assets/images/home/btnUnVisible.png";

export interface AddCategoryOptions {
  /** The state of the category to add; kept by the screen from one dialog to the next. */
  status: { get: () => string; set: (status: string) => void };
  /**
   * Sends the new category; gives whether the dialog closes: not when the add may be sent again (its
   * answer lost and not done, or unknown), so what was typed stays to send.
   */
  add: (name: string, desc: string, status: string) => Promise<boolean>;
}

function AddCategoryDialog({ status, add }: AddCategoryOptions) {
  const route = useRoute();
  const [name, setName] = useState("");
  const [desc, setDesc] = useState("");
  // The caller's value only seeds this state; later changes go through setStatus, which writes
  // both. The caller's copy outlives the dialog, and the local one makes the switch redraw.
  const [shown, setShown] = useState(status.get());
  const { run } = useInFlight();
  const setStatus = (next: string) => {
    status.set(next);
    setShown(next);
  };

  const confirm = () =>
    run("add", async () => {
      // A refusal returns before anything is sent, and the dialog stays open with its text.
      const refusal = addRefusal(name, desc);
      if (refusal) {
        void Tips.show(Words.get(refusal));
        return;
      }
      // False keeps the dialog mounted, and with it the typed name and description, ready for
      // another confirm.
      if (await add(name, desc, shown)) route.close();
    });

  // The optional calls cover a page with no focused element and an element that has no blur
  // method.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className="kit-page-cover">
      <CupertinoAlert
        title={Words.get("WORD_ADD_NEWTYPE")}
        onBoxTap={blur}
        content={
          <div className="food-cate-add" data-testid="food-cate-add">
            <input
              className="food-cate-add-field"
              data-testid="food-cate-add-name"
              placeholder={Words.get("WORD_FOODSYSTEM_TIP131")}
              value={name}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => {
                // Too long a text is reported but still stored, so the field shows what was typed;
                // addRefusal decides on confirm.
                const refusal = nameTooLong(event.target.value);
                if (refusal) void Tips.show(Words.get(refusal));
                setName(event.target.value);
              }}
            />
            <input
              className="food-cate-add-field"
              data-testid="food-cate-add-desc"
              placeholder={Words.get("WORD_FOODSYSTEM_TIP132")}
              value={desc}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => {
                // As with the name, the toast does not hold back the text.
                const refusal = descTooLong(event.target.value);
                if (refusal) void Tips.show(Words.get(refusal));
                setDesc(event.target.value);
              }}
            />
            <div className="food-cate-switch" data-testid="food-cate-add-status">
              {UIHelper.openBtnClose(
                shown === SHOWN,
                SHOWN_PICTURE(),
                HIDDEN_PICTURE,
                () => setStatus(SHOWN),
                () => setStatus(HIDDEN),
              )}
            </div>
          </div>
        }
        actions={[
          { label: Words.get("WORD_EMPLOYEES_CANCEL"), onPress: () => route.close() },
          { label: Words.get("WORD_TIME_PICKER_OK"), onPress: () => void confirm() },
        ]}
      />
    </div>
  );
}

export function showAddCategory(options: AddCategoryOptions): void {
  void Nav.push(<AddCategoryDialog {...options} />, {
    kind: "dialog",
    barrierDismissible: false,
    name: "food-cate-add",
  });
}
