import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { logoYen } from "ionicons/icons";
import { useState } from "react";
import { Words } from "../../data/Words";
import { IKeyboard } from "../../tool/keyboard/IKeyboard";
import { CAP, totalOf } from "../../tool/keyboard/keypadRules";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { TextFieldEx } from "../../tool/textField/TextFieldEx";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../PageBar";
import { useCollect } from "./useCollect";
import "./receive.css";

/** A preset amount the keypad can start from: a positive amount of at most two decimals, else none. */
export function presetExpression(moneyTxt: string | null | undefined): string {
  const text = (moneyTxt ?? "").trim();
  const value = Number(text);
  if (text === "" || !Number.isFinite(value) || value <= 0 || value > CAP) return "";
  return /^\d+(\.\d{1,2})?$/.test(text) ? text : value.toFixed(2);
}

export interface ReceivePageProps {
  /** An amount in yuan to collect, as a restaurant order has it. */
  moneyTxt?: string | null;
  /** The restaurant order being paid. */
  orderId?: string | null;
}

/** Collecting a payment: the amount on the keypad, the payer's code scanned, the result printed and spoken. */
export function ReceivePage({ moneyTxt, orderId }: ReceivePageProps) {
  // The preset seeds the field, the expression and the keypad once, so all three agree.
  const [preset] = useState(() => presetExpression(moneyTxt));
  const [controller] = useState(() => new TextEditingController(totalOf(preset)));
  const [factText, setFactText] = useState(preset);
  const { toScan, polling } = useCollect({ orderId, onCollected: () => controller.clear() });

  return (
    <IonPage data-page="ReceivePage">
      <PageBar title={Words.get("WORD_RECEIVE_TITLE")} />
      <IonContent scrollY={false} className="receive-content">
        <div className="receive-body">
          <div className="receive-head">
            <div className="receive-total">{Words.get("WORD_RECEIVE_TOTAL")}</div>
            <div className="receive-field" data-testid="receive-amount">
              <TextFieldEx
                controller={controller}
                hideKeyboard
                autofocus
                textAlign="end"
                maxLines={1}
                cursorColor="#000000"
                style={{ fontSize: 50, color: "#000000" }}
                decoration={{
                  hintText: "0.00",
                  hintStyle: { color: "#bdbdbd", fontSize: 50 },
                  border: { borderBottom: "1px solid #e0e0e0" },
                  prefixIcon: (
                    <IonIcon
                      icon={logoYen}
                      style={{ fontSize: 30, color: factText === "" ? "rgba(0,0,0,0.26)" : "#000000" }}
                    />
                  ),
                }}
              />
            </div>
            <div className="receive-expression" data-testid="receive-expression">
              {factText === "" ? "0.00" : factText}
            </div>
          </div>
          <IKeyboard
            controller={controller}
            initialText={preset}
            callback={(data) => {
              setFactText(data.factText);
              controller.text = data.resultText;
              toScan(data.resultText, data);
            }}
          />
        </div>
        {polling ? (
          <div className="receive-waiting" data-testid="receive-waiting">
            {UIHelper.getLoading({ tip: Words.get("WORD_RECEIVE_SUCING") })}
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
