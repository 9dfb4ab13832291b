import { IonIcon } from "@ionic/react";
import { logoYen } from "ionicons/icons";
import { useState } from "react";
import { useStore } from "../../data/store";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { TextFieldEx } from "../../tool/textField/TextFieldEx";
import { UIHelper } from "../../tool/UIHelper";
import { PreIKeyboard } from "./keypad/PreKeypad";
import type { KeyData } from "./keypad/preKeypadRules";
import { useFreeze } from "./useFreeze";

/** Moves the input focus away from every field (and so closes the system keyboard). */
export const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** What a tab shows instead of its content while its request runs. */
export function TabLoading({ testId }: { testId: string }) {
  return (
    <div className="pre-loading" data-testid={testId}>
      {UIHelper.getLoading()}
    </div>
  );
}

/** The amount field of a tab: large digits behind the currency mark, dimmed while nothing is typed. */
export function MoneyField({
  controller,
  expression,
  onTap,
  testId,
}: {
  controller: TextEditingController;
  expression: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="pre-money" data-testid={testId}>
      <TextFieldEx
        controller={controller}
        hideKeyboard
        textAlign="end"
        maxLines={1}
        cursorColor="#000000"
        style={{ fontSize: 50, color: "#000000" }}
        onTap={onTap}
        decoration={{
          hintText: "0.00",
          hintStyle: { color: "#bdbdbd", fontSize: 50 },
          border: { border: "1px solid #e0e0e0", borderRadius: 8 },
          prefixIcon: (
            <IonIcon
              icon={logoYen}
              style={{ fontSize: 30, color: expression === "" ? "rgba(0,0,0,0.26)" : "#000000" }}
            />
          ),
        }}
      />
    </div>
  );
}

/** The freeze tab: a remark, the amount on keypad One, then the payer's code scanned and polled. */
export function FreezeTab() {
  const [freezeMoneyController] = useState(() => new TextEditingController());
  const [freezeOneController] = useState(() => new TextEditingController());
  const [remark, setRemark] = useState("");
  const [freezeExpression, setFreezeExpression] = useState("");
  const [freezeMoneyActive, setFreezeMoneyActive] = useState(false);
  useStore(freezeMoneyController);
  useStore(freezeOneController);
  const { ready, setPay } = useFreeze();

  const callback = (data: KeyData) => {
    if (freezeMoneyActive) {
      setFreezeExpression(data.factText);
      freezeMoneyController.text = data.resultText;
    } else {
      freezeOneController.text = data.factText;
    }
    if (data.isScan) void setPay(freezeMoneyController.text, remark);
  };

  return (
    <>
      {ready ? null : <TabLoading testId="freeze-loading" />}
      {/* Hidden, not removed, while the freeze runs: the keypad keeps the amount's expression. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only ends their editing */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above; the keys have their own buttons */}
      <div
        className={`pre-tab ${ready ? "" : "is-waiting"}`}
        data-testid="freeze-tab"
        onClick={(e) => e.target === e.currentTarget && unfocus()}
      >
        <div className="pre-remark">
          {UIHelper.getTxtItem("备注信息", "请输入备注信息(选填)", remark, setRemark, { showClean: false })}
        </div>
        <MoneyField
          controller={freezeMoneyController}
          expression={freezeExpression}
          testId="freeze-amount"
          onTap={() => setFreezeMoneyActive(true)}
        />
        <div className="pre-expression" data-testid="freeze-expression">
          {freezeExpression === "" ? "0.00" : freezeExpression}
        </div>
        <div className="pre-space" />
        <PreIKeyboard
          controller={freezeMoneyActive ? freezeMoneyController : freezeOneController}
          iscanINPutDot={freezeMoneyActive}
          iscanINPutAdd={freezeMoneyActive}
          isCompareMoney={freezeMoneyActive}
          isOneOrTwo={!freezeMoneyActive}
          isOneID={freezeOneController.text !== ""}
          isTwoMoney={freezeMoneyController.text !== ""}
          callback={callback}
        />
      </div>
    </>
  );
}
