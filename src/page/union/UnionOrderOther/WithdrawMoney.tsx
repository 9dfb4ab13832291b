import { IonFooter } from "@ionic/react";
import { useCallback, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { mapString } from "../../../data/values";
import { useOnClose } from "../../../nav/useOnClose";
import { sendWrite, showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { BindZFBPage } from "../pages";
import { codeOf } from "../unionLists";
import { getAppWidget } from "./getAppWidget";
import { amountFilter, canApply, EMPTY_PAGE, msgOr, withdrawPageOf } from "./withdrawRules";

/**
 * A withdrawal of alliance earnings to the bound Alipay account. The server decides on the amount; the
 * screen only keeps the field to digits and ".". `callback` runs when the screen closes.
 */
export function WithdrawMoney({ callback }: { callback?: () => void }) {
  const [page, setPage] = useState(EMPTY_PAGE);
  const [amount, setAmount] = useState("");
  const controller = useRef(new TextEditingController()).current;
  const { run } = useInFlight();
  const mounted = useMounted();
  useOnClose(callback);

  const loadPage = useCallback(async () => {
    try {
      const reply = await Net.getApplyForMoney();
      if (!mounted.current) return;
      if (codeOf(reply) === "1") setPage(withdrawPageOf(reply));
      else void UIHelper.showTips(mapString(reply, "msg", "") || "未知错误");
    } catch (error) {
      if (mounted.current) showRequestFailure(error);
    }
  }, [mounted]);

  useOnOpen(() => void loadPage());

  const typed = (text: string) => {
    const kept = amountFilter(text);
    if (kept !== text) controller.text = kept;
    setAmount(kept);
  };
  const takeAll = () => {
    controller.text = page.can_get_money;
    setAmount(page.can_get_money);
  };
  const bind = () =>
    UIHelper.push(
      <BindZFBPage
        account={page.ali_account}
        name={page.true_name}
        phone={page.phone}
        callback={(saved) =>
          setPage((p) => ({
            ...p,
            ali_account: saved.ali_account,
            true_name: saved.true_name,
            phone: saved.phone,
          }))
        }
      />,
    );
  // An application whose answer is lost may have been made: the balance is read again before another.
  const apply = () =>
    run("apply", async () => {
      const sent = await sendWrite(() => Net.onApplyForMoney(amount, page.ali_account), {
        isShown: () => mounted.current,
        check: loadPage,
      });
      if (sent.kind !== "answered" || !mounted.current) return;
      void Tips.show(msgOr(sent.reply));
      if (codeOf(sent.reply) === "1") UIHelper.pop();
    });

  const enabled = canApply(page, amount);
  return getAppWidget(
    "提现",
    <>
      <button type="button" className="union-card union-account" data-testid="union-account" onClick={bind}>
        <span>支付宝账号</span>
        <span className="union-muted">{page.ali_account || "请填写支付宝账号 >"}</span>
      </button>
      <div className="union-card" data-testid="union-amount">
        <div className="union-heading">提现金额</div>
        <div className="union-amount-line">
          <span className="union-amount-sign">¥</span>
          <span className="union-amount-field">
            {UIHelper.getTxtItem("", `可提余额¥${page.can_get_money}`, "", typed, {
              controller,
              isshowtitle: false,
              showClean: false,
              txtLaign: "start",
            })}
          </span>
          <button type="button" className="union-link" onClick={takeAll}>
            全部提出
          </button>
        </div>
        {UIHelper.getLineWidget()}
      </div>
      <div className="union-note">{`提现金额必须为整数,且最少为${page.get_money_least}元`}</div>
    </>,
    "WithdrawMoney",
    <IonFooter className="ion-no-border">
      {UIHelper.getBtn("提出", { bIsBottom: true, pressed: enabled ? apply : undefined })}
    </IonFooter>,
  );
}
