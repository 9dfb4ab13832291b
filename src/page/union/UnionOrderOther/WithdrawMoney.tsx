import { IonFooter } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../../data/net";
import { useOnClose } from "../../../nav/useOnClose";
import {
  LoadedContent,
  readReply,
  showRequestFailure,
  takeReply,
  useLoad,
  useMounted,
  useWrites,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { BindZFBPage } from "../pages";
import { codeOf, RECORDS_PAGE } from "../unionLists";
import { getAppWidget } from "./getAppWidget";
import {
  amountFilter,
  applicationSeen,
  canApply,
  msgOr,
  type RecordsNow,
  readWithdrawPage,
  recordsNowOf,
  type WithdrawPage,
} from "./withdrawRules";

/** The first page of the withdrawal records; a reply without them fails, as a request without an answer. */
async function recordsNow(): Promise<RecordsNow> {
  const now = recordsNowOf(await Net.leagueMoneyCheckFun(0, RECORDS_PAGE));
  if (!now) throw new Error("the withdrawal records could not be read");
  return now;
}

/**
 * A withdrawal of alliance earnings to the bound Alipay account. The server decides on the amount; the
 * screen only keeps the field to digits and ".". `callback` runs when the screen closes.
 */
export function WithdrawMoney({ callback }: { callback?: () => void }) {
  const load = useLoad(() => Net.getApplyForMoney(), readWithdrawPage);
  const [amount, setAmount] = useState("");
  const controller = useRef(new TextEditingController()).current;
  const writes = useWrites();
  const mounted = useMounted();
  // How many applications the server held before this screen sent its first: the records then tell
  // whether an application whose answer was lost was made.
  const before = useRef<number | undefined>(undefined);
  // The application last sent: a check, also the one before a new tap, looks for that one.
  const sent = useRef({ amount: "", account: "" });
  useOnClose(callback);

  const typed = (text: string) => {
    const kept = amountFilter(text);
    if (kept !== text) controller.text = kept;
    setAmount(kept);
  };
  const takeAll = (page: WithdrawPage) => {
    controller.text = page.can_get_money;
    setAmount(page.can_get_money);
  };
  const bind = (page: WithdrawPage) =>
    UIHelper.push(
      <BindZFBPage
        account={page.ali_account}
        name={page.true_name}
        phone={page.phone}
        callback={(saved) => load.update((p) => ({ ...p, ...saved }))}
      />,
    );

  // The balance and the records are read again: the screen shows the balance the server holds, and an
  // application seen in the records is not offered again.
  const check = async () => {
    const [page, records] = await Promise.all([Net.getApplyForMoney(), recordsNow()]);
    const read = readReply(page, readWithdrawPage);
    if (read.ok && mounted.current) load.update(() => read.value);
    return applicationSeen(records, before.current ?? records.total, sent.current);
  };

  // How many applications the server holds, read before the first one is sent.
  const countFirst = async () => {
    if (before.current !== undefined) return true;
    try {
      const now = takeReply(await Net.leagueMoneyCheckFun(0, RECORDS_PAGE), (r) => recordsNowOf(r));
      if (now === undefined) return false;
      before.current = now.total;
      return true;
    } catch (error) {
      if (mounted.current) showRequestFailure(error);
      return false;
    }
  };

  const apply = async (page: WithdrawPage) => {
    const outcome = await writes.send(
      "apply",
      () => {
        sent.current = { amount, account: page.ali_account };
        return Net.onApplyForMoney(amount, page.ali_account);
      },
      check,
      countFirst,
    );
    if (!outcome || !mounted.current) return;
    if (outcome.kind === "done") UIHelper.pop();
    if (outcome.kind !== "answered") return;
    void Tips.show(msgOr(outcome.reply, "提现申请已提交"));
    if (codeOf(outcome.reply) === "1") UIHelper.pop();
  };

  const page = load.value;
  const enabled = page !== undefined && canApply(page, amount);
  return getAppWidget(
    "提现",
    <LoadedContent load={load}>
      {(shown) => (
        <>
          <button
            type="button"
            className="union-card union-account"
            data-testid="union-account"
            onClick={() => bind(shown)}
          >
            <span>支付宝账号</span>
            <span className="union-muted">{shown.ali_account || "请填写支付宝账号 >"}</span>
          </button>
          <div className="union-card" data-testid="union-amount">
            <div className="union-heading">提现金额</div>
            <div className="union-amount-line">
              <span className="union-amount-sign">¥</span>
              <span className="union-amount-field">
                {UIHelper.getTxtItem("", `可提余额¥${shown.can_get_money}`, "", typed, {
                  controller,
                  isshowtitle: false,
                  showClean: false,
                  txtLaign: "start",
                })}
              </span>
              <button type="button" className="union-link" onClick={() => takeAll(shown)}>
                全部提出
              </button>
            </div>
            {UIHelper.getLineWidget()}
          </div>
          <div className="union-note">{`提现金额必须为整数,且最少为${shown.get_money_least}元`}</div>
        </>
      )}
    </LoadedContent>,
    "WithdrawMoney",
    page === undefined ? undefined : (
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn("提出", { bIsBottom: true, pressed: enabled ? () => apply(page) : undefined })}
      </IonFooter>
    ),
  );
}
