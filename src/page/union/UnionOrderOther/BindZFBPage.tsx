/*
 * Edits the account, name and phone of a payout binding and sends the three to the server as one
 * record. The fields live in local state seeded from the props, and the save button has a handler
 * only while none is empty. A successful save hands the record to the opener through `callback`
 * and then pops the page; a refusal leaves the page open with the input intact.
 */
import { IonFooter } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../../data/net";
import { readReply, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextInputType";
import { UIHelper } from "../../../tool/UIHelper";
import { codeOf } from "../unionLists";
import { getAppWidget } from "./getAppWidget";
import { canSave, digitsOnly, msgOr, readWithdrawPage, sameAccount } from "./withdrawRules";

export interface AliAccount {
  true_name: string;
  phone: string;
  ali_account: string;
}

/** The Alipay account withdrawals go to: saved whole, handed back to the opener, then closed. */
export function BindZFBPage({
  account,
  name,
  phone,
  callback,
}: {
  account: string;
  name: string;
  phone: string;
  callback: (saved: AliAccount) => void;
}) {
  // The props only seed this state, so a later change of them does not overwrite what the user has
  // typed.
  const [fields, setFields] = useState({ account, name, phone });
  const writes = useWrites();
  const mounted = useMounted();

  const save = async () => {
    // Fixed at the tap, so the request, the read-back and `callback` all use the same values even
    // if a field is edited meanwhile.
    const record: AliAccount = { true_name: fields.name, phone: fields.phone, ali_account: fields.account };
    // A binding whose answer is lost is read back from the withdrawal page, which shows the bound account.
    const check = async () => {
      const page = readReply(await Net.getApplyForMoney(), readWithdrawPage);
      // An unreadable page must not count as "not saved": returning false here would claim a
      // mismatch that nobody has seen.
      if (!page.ok) throw new Error(page.failure);
      return sameAccount(page.value, record);
    };
    const outcome = await writes.send("save", () => Net.onUpdateAccount({ ...record }), check);
    if (!outcome || !mounted.current) return;
    if (outcome.kind === "answered") {
      // The toast comes before the code test, so a refusal is also explained, though only code "1"
      // goes on to close the page.
      void Tips.show(msgOr(outcome.reply, "保存成功"));
      if (codeOf(outcome.reply) !== "1") return;
    } else if (outcome.kind !== "done") return;
    callback(record);
    UIHelper.pop();
  };

  const enabled = canSave(fields.account, fields.name, fields.phone);
  return getAppWidget(
    "绑定支付宝",
    <div className="union-form" data-testid="union-bind">
      {UIHelper.getTxtItem("支付宝账号", "请输入支付宝账号", fields.account, (t) =>
        setFields((f) => ({ ...f, account: t })),
      )}
      {UIHelper.getTxtItem("真实姓名", "请输入真实姓名", fields.name, (t) =>
        setFields((f) => ({ ...f, name: t })),
      )}
      {UIHelper.getTxtItem(
        "手机号码",
        "请输入手机号码",
        fields.phone,
        (t) => setFields((f) => ({ ...f, phone: digitsOnly(t) })),
        { inputType: ITextInputType.number },
      )}
    </div>,
    "BindZFBPage",
    <IonFooter className="ion-no-border">
      {UIHelper.getBtn("保存", { bIsBottom: true, pressed: enabled ? save : undefined })}
    </IonFooter>,
  );
}
