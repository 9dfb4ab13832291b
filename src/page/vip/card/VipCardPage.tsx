/*
 * Draws the settings form from the ROWS table, with useVipCard holding the store, slot, record and
 * requests. Typing goes through onText into the record, while a change of slot writes the record's
 * values into the controllers. The record's status decides both whether the fields can be edited
 * and which button is offered, so an enabled card has to be stopped before it is changed.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Config } from "../../../data/Config";
import { Words } from "../../../data/Words";
import { openPage } from "../../../tool/guards/openPage";
import { AppBar } from "../../../tool/kit/AppBar";
import { ICheckBox } from "../../../tool/kit/ICheckBox";
import { LoadedContent } from "../../../tool/request";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import { SelectStorePage } from "../../employees/pages";
import { CardPicture } from "../CardPicture";
import { DISCOUNT_INPUT } from "./discount";
import { type CardField, useVipCard } from "./useVipCard";
import "../vip.css";

/**
 * One form row: field names the record's property and the controller that belongs to it, and
 * serves as the React key, so each field may appear once.
 */
interface RowSpec {
  field: CardField;
  title: string;
  hint: string;
  /**
   * The flag is the opposite of the tick: bDiscount true means a discount is set, so the box is
   * drawn unticked. Typing "0.95" sets it true; ticking the box sets it false and empties the
   * field.
   */
  box?: { label: string; field: "strDiscount" | "strInventory"; flag: "bDiscount" | "bInventory" };
  /**
   * Limits particular to this row. They are spread before the shared options, so controller,
   * enabled and the rest cannot be overridden from here.
   */
  input: { inputType?: ITextInputType; keepCount?: number; floatMax?: number; maxLengthNoNum?: number };
}

/**
 * The rows are drawn in this order. An empty input object adds no type or length limit of its own.
 */
const ROWS: readonly RowSpec[] = [
  {
    field: "strCardName",
    title: "WORD_VIP_CARD_NAME",
    hint: "WORD_VIP_CARD_NAME_TIPS",
    input: { maxLengthNoNum: 10 },
  },
  {
    field: "strDiscount",
    title: "WORD_VIP_CARD_DISCOUNT",
    hint: "0.95",
    box: { label: "WORD_VIP_CARD_NO_DISCOUNT", field: "strDiscount", flag: "bDiscount" },
    input: DISCOUNT_INPUT,
  },
  {
    field: "strInventory",
    title: "WORD_VIP_CARD_INVENTORY",
    hint: "200",
    box: { label: "WORD_VIP_CARD_NO_INVENTORY", field: "strInventory", flag: "bInventory" },
    input: { inputType: ITextInputType.number, maxLengthNoNum: 18 },
  },
  {
    field: "strPhone",
    title: "WORD_VIP_CARD_PHONE",
    hint: "WORD_VIP_CARD_PHONE_TIPS",
    input: { inputType: ITextInputType.phone, maxLengthNoNum: 18 },
  },
  {
    field: "strInstructions",
    title: "WORD_VIP_CARD_INSTRUCTIONS",
    hint: "WORD_VIP_CARD_INSTRUCTIONS_TIPS",
    input: {},
  },
];

/**
 * The three card types of one store: pick the store and the slot, edit, save and enable, or stop. Once a
 * store is chosen, its form and save wait for the card types, and a failed load says why in their place.
 */
export function VipCardPage() {
  const page = useVipCard();
  // The record and the controllers hold the same texts, and each input needs both: the record's
  // value to draw and the controller for changes made from code, such as a tick that clears the
  // field.
  const { card, controllers } = page;
  // An ignored tick is drawn back by making the box anew.
  const [boxGeneration, setBoxGeneration] = useState(0);
  // Status "1" is a card in use, and its fields are locked; any other status leaves them open. The
  // slot buttons and the store row do not depend on this.
  const enabled = card.status !== "1";

  // The hook ignores an empty name. Otherwise the first choice starts the card types' load and
  // later ones ask for it again.
  const chooseStore = () =>
    openPage(
      <SelectStorePage selIndex={page.store.id} selCallback={(name, id) => page.chooseStore(name, id)} />,
    );

  // Built once for both branches below, so that another store can still be picked while the card
  // types load or after they fail.
  const storeRow = UIHelper.getChoose(Words.get("WORD_EMPLOYEES_STORES"), page.store.name, chooseStore);

  // page.cards is undefined until a store is chosen, so the form itself is shown then, over an
  // empty record.
  return (
    <IonPage data-page="VipCardPage">
      <AppBar title={Words.get("WORD_VIP_BAR_BTN")} />
      <IonContent className="vip-content vip-card-form">
        {page.cards && page.cards.loaded.state !== "loaded" ? (
          <>
            {storeRow}
            <LoadedContent load={page.cards}>{() => null}</LoadedContent>
          </>
        ) : (
          <>
            <CardPicture slot={String(page.slot)} name={card.strCardName} discount={card.strDiscount} />
            <div className="vip-card-tip">{Words.get("WORD_VIP_TIPS1")}</div>
            <div className="vip-slots">
              {[0, 1, 2].map((i) => (
                <button
                  key={i}
                  type="button"
                  className="vip-slot"
                  data-slot={i}
                  aria-pressed={page.slot === i}
                  aria-label={`${Words.get("WORD_VIP_CARD")}${i + 1}`}
                  onClick={() => page.takeSlot(i)}
                >
                  {i + 1}
                </button>
              ))}
            </div>
            {storeRow}
            {ROWS.map((row) => (
              <div key={row.field} className="vip-field" data-field={row.field}>
                <div className="vip-field-row">
                  <div className="vip-field-input">
                    {UIHelper.getTxtItem(
                      Words.get(row.title),
                      Words.get(row.hint),
                      card[row.field],
                      (text) => page.onText(row.field, text),
                      {
                        ...row.input,
                        controller: controllers[row.field],
                        showClean: false,
                        txtLaign: "start",
                        enabled,
                      },
                    )}
                  </div>
                  {row.box && (
                    <ICheckBox
                      key={`${row.field}-${boxGeneration}`}
                      title={Words.get(row.box.label)}
                      value={!card[row.box.flag]}
                      selColor={Config.mainColor}
                      onChanged={(ticked) => {
                        // TypeScript does not carry the outer row.box check into this callback,
                        // hence the local copy and its own test.
                        const box = row.box;
                        // onTick gives false for an enabled card and changes nothing. Raising the
                        // generation changes the box's key, so React mounts a new one that reads
                        // the flag again; an accepted tick is redrawn by the hook.
                        if (box && !page.onTick(box.field, ticked)) setBoxGeneration((g) => g + 1);
                      }}
                    />
                  )}
                </div>
                {UIHelper.getLineWidget({ height: 0.5, margin: true })}
              </div>
            ))}
            <div style={{ height: 16 }} />
            <div className="vip-detail-btn">
              {card.status === "1"
                ? UIHelper.getBtn(Words.get("WORD_VIP_STOP"), {
                    btnColor: "#F44336",
                    // Sends a copy with status "2". Once accepted, the record takes that status
                    // too, which unlocks the fields and brings back the save button.
                    pressed: () => page.addCardSendData(true),
                  })
                : UIHelper.getBtn(Words.get("WORD_VIP_SAVE_ENABLE"), {
                    // Sends the copy with status "1"; acceptance locks the fields and swaps this
                    // button for the stop.
                    pressed: () => page.addCardSendData(false),
                  })}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
