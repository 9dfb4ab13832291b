/*
 * Edits one top-up tier in a sheet laid over the editor. The sheet works on the caller's own entry
 * object: a keystroke or a choice changes it at once and asks the host to redraw, so the page
 * below follows the typing. Saving therefore copies nothing; it checks the entry, marks it as
 * changed and closes. Two text controllers hold what the fields show and must stay in step with
 * the entry. The check images and the amount test are exported for use elsewhere.
 */
import { IonIcon } from "@ionic/react";
import { close as closeIcon } from "ionicons/icons";
import { useEffect, useReducer, useState } from "react";
import { textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { assetUrl } from "../../tool/kit/assets";
import { Tips } from "../../tool/Tips";
import { InputBorder, ITextField, ITextInputType } from "../../tool/textField/ITextField";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { UIHelper } from "../../tool/UIHelper";
import type { TierEntry } from "./activityRecord";
import "./shopActivity.css";
import "./editor.css";
import { getCompare } from "../../tool/uiHelper/amounts";

export const CHECK = "assets/images/home/check.png";
export const CHECK_UN = "assets/images/home/checkUn.png";

/** "0" and the empty text both mean that no amount has been typed. */
export const noAmount = (value: unknown) => {
  // Null and undefined become the empty text here, so a value that was never set counts as no
  // amount too.
  const text = textOf(value ?? "");
  return text === "" || text === "0";
};

/**
 * Gives the text for an input field: a stored "0" turns into an empty field, so the hint shows and
 * the user need not delete a zero first.
 */
const shown = (value: unknown) => (noAmount(value) ? "" : textOf(value));

/** What the sheet needs of the editor: its mode, a redraw, the update mark and the removal of a tier. */
export interface TierSheetHost {
  /**
   * Decides whether saving a tier also calls markUpdate; without it a save marks only the entry.
   */
  isEdit: boolean;
  redraw: () => void;
  markUpdate: () => void;
  remove: (entry: TierEntry) => void;
}

/** A check image and its label; the chosen one is dark. */
export function CheckOption({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="sa-option" aria-pressed={chosen} onClick={onTap}>
      <img src={assetUrl(chosen ? CHECK : CHECK_UN)} alt="" />
      <span style={{ color: chosen ? "#333333" : "#bdbdbd" }}>{label}</span>
    </button>
  );
}

/**
 * Takes the focus from the active field. The optional calls cover a page with no active element
 * and an element that has no blur method.
 */
function blur() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The sheet of one tier: the threshold, whether it gives a bonus and the bonus, written into the entry as typed. */
function TierSheet({ entry, host }: { entry: TierEntry; host: TierSheetHost }) {
  const route = useRoute();
  // The entry is changed in place, which React does not notice, so a counter forces the new
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser function runs once per mount, so later renders keep the same controller and do
  // not reset its text from the entry.
  const [money] = useState(() => new TextEditingController(shown(entry.money)));
  const [give] = useState(() => new TextEditingController(shown(entry.giveMoney)));

  useEffect(() => {
    // Both controllers report to the host while the sheet is mounted. The returned functions end
    // that on unmount, or when a new host object comes in, so an old host is not redrawn any more.
    const stops = [money.subscribe(host.redraw), give.subscribe(host.redraw)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [money, give, host]);

  /** A keystroke past 99999.99 puts the entry's value back, with the caret at its end. */
  const typed = (key: "money" | "giveMoney", controller: TextEditingController) => (text: string) => {
    // With "100" in the entry, typing "100000" is over the limit: the entry is left alone, the
    // field returns to "100" and the caret goes to position 3. An entry still at "0" gives back an
    // empty field with the caret at 0. The early return keeps the refused text out of the entry.
    if (getCompare(text, 99999, 99)) {
      const back = shown(entry[key]);
      controller.setValue(back, { base: back.length, extent: back.length });
      void Tips.show(Words.get("WORD_SHOP_ACTIVITY_TIP38"));
      return;
    }
    // Written straight into the entry, so closing the sheet with the cross keeps what was typed;
    // there is no draft to throw away.
    entry[key] = text;
    rebuild();
    host.redraw();
  };

  const choose = (gives: boolean) => {
    entry.isgive = gives ? "1" : "0";
    // Choosing no bonus clears both the entry's amount and the field's text. Switching back to a
    // bonus then starts empty, and saving asks for a new amount instead of reviving the old one.
    if (!gives) {
      entry.giveMoney = "0";
      give.text = "";
    }
    rebuild();
    host.redraw();
  };

  const saveContent = () => {
    blur();
    // The checks read the entry and not the controllers. A refusal returns before anything is
    // marked and leaves the sheet open for correction.
    if (noAmount(entry.money)) {
      void Tips.show(Words.get("WORD_SHOP_ACTIVITY_TIP39"));
      return;
    }
    // The bonus is required only while the entry is set to give one, so the "0" left by choosing
    // no bonus passes.
    if (entry.isgive === "1" && noAmount(entry.giveMoney)) {
      void Tips.show(Words.get("WORD_SHOP_ACTIVITY_TIP40"));
      return;
    }
    entry.isChange = "1";
    if (host.isEdit) host.markUpdate();
    host.redraw();
    route.close();
  };

  const remove = () => {
    // The sheet is told to close first, and only then does the host drop the entry that the sheet
    // was showing.
    route.close();
    host.remove(entry);
  };

  return (
    <div className="sa-sheet sa-tier-sheet" data-testid="tier-sheet">
      <div className="sa-sheet-head">
        <span>{Words.get("WORD_SHOP_ACTIVITY_TIP17")}</span>
        <button
          type="button"
          aria-label="关闭"
          className="sa-sheet-close"
          onClick={() => {
            blur();
            route.close();
          }}
        >
          <IonIcon icon={closeIcon} />
        </button>
      </div>
      <div data-testid="tier-money">
        {UIHelper.getTxtItemCont(
          Words.get("WORD_SHOP_ACTIVITY_TIP18"),
          Words.get("WORD_SHOP_ACTIVITY_TIP19"),
          "",
          typed("money", money),
          { controller: money, inputType: ITextInputType.float, showClean: false, canFocusScope: true },
        )}
      </div>
      <div className="sa-gift-row">
        <span>创建充值送</span>
        <span className="sa-options">
          <CheckOption
            label={Words.get("WORD_SHOP_ACTIVITY_TIP21")}
            chosen={entry.isgive === "0"}
            onTap={() => choose(false)}
          />
          <CheckOption
            label={Words.get("WORD_SHOP_ACTIVITY_TIP13")}
            chosen={entry.isgive === "1"}
            onTap={() => choose(true)}
          />
        </span>
      </div>
      {entry.isgive === "0" ? null : (
        <div className="sa-gift-field" data-testid="tier-give">
          <ITextField
            label={Words.get("WORD_SHOP_ACTIVITY_TIP40")}
            hintText={Words.get("WORD_SHOP_ACTIVITY_TIP19")}
            hintStyle={{ color: "#bdbdbd" }}
            textStyle={{ fontSize: 16 }}
            prefixIcon={
              <span className="sa-gift-label">
                {Words.get("WORD_SHOP_ACTIVITY_TIP36")}
                <span style={{ color: "#f44336" }}>
                  {noAmount(entry.money) ? Words.get("WORD_SHOP_ACTIVITY_TIP19") : textOf(entry.money)}
                </span>
                {Words.get("WORD_SHOP_ACTIVITY_TIP37")}
              </span>
            }
            textAlign="end"
            inputBorder={InputBorder.none}
            keyboardType={ITextInputType.float}
            showClean={false}
            controller={give}
            canFocusScope
            fieldCallBack={(text) => {
              typed("giveMoney", give)(text);
              if (text === "") give.text = "";
            }}
          />
        </div>
      )}
      <div className="sa-sheet-buttons">
        {UIHelper.getBtn(Words.get("WORD_SHOP_ACTIVITY_TIP22"), {
          bIsBottom: true,
          w: UIHelper.width / 2,
          pressed: saveContent,
        })}
        {UIHelper.getBtn("删除", {
          bIsBottom: true,
          btnColor: "#9e9e9e",
          w: UIHelper.width * 0.3,
          pressed: remove,
        })}
      </div>
    </div>
  );
}

/** Opens the tier sheet over the editor for one of its entries. */
export function modalBottomSheetMenuMoney(entry: TierEntry, host: TierSheetHost): void {
  void Nav.push(<TierSheet entry={entry} host={host} />, {
    kind: "sheet",
    barrierColor: "rgba(0, 0, 0, 0.4)",
    name: "tier-sheet",
  });
}
