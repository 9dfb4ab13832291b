/*
 * Lets the cashier name a frozen order and charge an amount against it. The two text controllers
 * hold what the fields show, while `useComplete` holds the accepted order, its frozen amount and
 * the requests. One keypad serves both fields, and `completeMoneyActive` decides which of them its
 * keys reach. Editing the order number drops the accepted order, and tapping the amount checks the
 * number again, so an amount is not judged against an order that the field no longer shows.
 */
import { IonIcon } from "@ionic/react";
import { scanOutline } from "ionicons/icons";
import { useState } from "react";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { Tips } from "../../tool/Tips";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { TextFieldEx } from "../../tool/textField/TextFieldEx";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { MoneyField, TabLoading } from "./FreezeTab";
import { PrePowerIKeyboardTwo } from "./keypad/PreKeypad";
import type { KeyData } from "./keypad/preKeypadRules";
import { useComplete } from "./useComplete";

/**
 * The complete tab: the order scanned or typed on keypad Two, accepted only while frozen, then charged
 * at most its frozen amount.
 */
/**
 * `shown`: the tab is the one on screen. Its order field takes the focus the first time the tab is shown,
 * never while another tab is (it would take the keys typed there).
 */
export function CompleteTab({ orderId, shown = true }: { orderId?: string; shown?: boolean }) {
  // The initializer runs only at the first render, so a later change of `orderId` does not replace
  // what the field holds.
  const [completeIdController] = useState(() => new TextEditingController(orderId ?? ""));
  const [completeMoneyController] = useState(() => new TextEditingController());
  const [completeExpression, setCompleteExpression] = useState("");
  const [completeMoneyActive, setCompleteMoneyActive] = useState(false);
  const [scanAccepted, setScanAccepted] = useState(false);
  // The keypad's flags follow what the fields hold, also when the screen writes them itself (a scan).
  useStore(completeIdController);
  // Subscribes to the amount as well, so `isTwoMoney` below is worked out again whenever its text
  // changes.
  useStore(completeMoneyController);
  const { completeReady, accepted, initPayData, checkScanned, checkTyped, toScanRight } = useComplete();

  // The field and the accepted order are cleared before the scanner opens, so a scan that ends
  // without a code leaves no earlier order behind to be charged.
  const scan = async () => {
    completeIdController.text = "";
    initPayData();
    const code = await Utils.qrScan();
    if (code === "") return;
    // The sound is not waited for, and a failure to play it is only logged, so it can't hold up
    // the check.
    void UIHelper.playAudio("biu.mp3").catch((e) => console.warn(e));
    // The field takes the id handed back by the check, not the scanned text, and stays empty until
    // the check calls back.
    void checkScanned(code, (id) => {
      completeIdController.text = id;
      setScanAccepted(true);
    });
  };

  const tapAmount = () => {
    // Set before the checks below, so the keys go to the amount even when no order number has been
    // entered yet.
    setCompleteMoneyActive(true);
    if (completeIdController.text === "") {
      void Tips.show("请先输入订单号");
      return;
    }
    // An order already accepted is not asked for again; editing the number clears it, and then the
    // next tap checks anew.
    if (accepted.acceptedOrderId !== "") return;
    void checkTyped(completeIdController.text);
  };

  // The amount has two forms: `factText` is the expression as typed and `resultText` its value, so
  // "12+1" stays visible below the field while the field holds the sum. An order number has no
  // sum, so `factText` goes straight into its field.
  const callback = (data: KeyData) => {
    if (completeMoneyActive) {
      setCompleteExpression(data.factText);
      completeMoneyController.text = data.resultText;
    } else {
      // Runs for each key sent to the order field, the confirm key included. Confirming from there
      // therefore reaches `toScanRight` with no accepted order.
      initPayData();
      completeIdController.text = data.factText;
    }
    // Comes last because it reads both controllers, which must already hold the text of this key.
    if (data.isScan) void toScanRight(completeIdController.text, completeMoneyController.text);
  };

  const idFilled = completeIdController.text !== "";
  return (
    <>
      {completeReady ? null : <TabLoading testId="complete-loading" />}
      {/* Hidden, not removed, while a request runs: the keypad keeps the amount's expression. */}
      <div className={`pre-tab ${completeReady ? "" : "is-waiting"}`} data-testid="complete-tab">
        <div className="pre-id-row">
          <span className={`pre-id-label ${idFilled ? "" : "is-dim"}`}>
            {Words.get("WORD_PREPOWER_TIP4")}
          </span>
          <div className="pre-id-field" data-testid="complete-id">
            <TextFieldEx
              controller={completeIdController}
              hideKeyboard
              autofocus={shown}
              textAlign="end"
              maxLines={1}
              cursorColor="#000000"
              style={{ fontSize: 30, color: "#000000" }}
              onTap={() => setCompleteMoneyActive(false)}
              decoration={{ hintText: "请输入订单号", hintStyle: { color: "#bdbdbd", fontSize: 30 } }}
            />
          </div>
          <button
            type="button"
            className="pre-scan"
            aria-label="扫码"
            data-testid="complete-scan"
            onClick={() => void scan()}
          >
            <IonIcon icon={scanOutline} />
          </button>
        </div>
        <MoneyField
          controller={completeMoneyController}
          expression={completeExpression}
          testId="complete-amount"
          onTap={tapAmount}
        />
        <div className="pre-expression" data-testid="complete-expression">
          {completeExpression === "" ? "0.00" : completeExpression}
        </div>
        {UIHelper.getLineWidget({ height: 0.5 })}
        <div className="pre-frozen">
          <span>{Words.get("WORD_PREPOWER_TIP32")}</span>
          <span className="pre-frozen-money" data-testid="complete-frozen">
            {`${accepted.frozenMoney}${Words.get("WORD_RMB_Y")}`}
          </span>
        </div>
        <div className="pre-space" />
        <PrePowerIKeyboardTwo
          controller={completeMoneyActive ? completeMoneyController : completeIdController}
          iscanINPutDot={completeMoneyActive}
          iscanINPutAdd={completeMoneyActive}
          isCompareMoney={completeMoneyActive}
          isOneOrTwo={!completeMoneyActive}
          isOneID={idFilled || scanAccepted}
          isTwoMoney={completeMoneyController.text !== ""}
          callback={callback}
        />
      </div>
    </>
  );
}
