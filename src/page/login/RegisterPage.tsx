/*
 * Registers an account and signs it in, also when the answer to the registration is lost. A click
 * builds the body from the form and the role in `Data` and sends it through `writes.send`, with
 * `registered` as the check on whether the server did the work. An answered write goes on with its
 * own reply; one found done without a reply goes through `signInRegistered`. Both ways end in
 * `loginActions.toPage`.
 */
import { useState } from "react";
import { Config } from "../../data/Config";
import { Data } from "../../data/Data";
import { LoginType } from "../../data/LoginType";
import { Net } from "../../data/net";
import type { Body } from "../../data/net/core";
import { useStore } from "../../data/store";
import { mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { showRequestFailure, useInFlight, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { AccountFields, AccountPage, useAccountForm } from "./AccountFields";
import { LoginField } from "./fields";
import { loginActions } from "./loginActions";

export const UNION_NAME_EMPTY = "商盟名称不能为空";

/** Whether the server holds an account of the role being registered for `mobile`; undefined if it cannot tell. */
async function registered(mobile: string): Promise<boolean | undefined> {
  const reply = await Net.hasThisPhoneFun(mobile);
  // Any code but "1" says nothing about the account, so it gives undefined, not false, which would
  // claim that the registration had not happened.
  if (mapString(reply, "code", "") !== "1") return undefined;
  // One number can hold both roles, so only the flag of the role being registered counts: with
  // has_boss "1" and has_league "0", an alliance leader gives false.
  const key = Data.instance.loginType === LoginType.union ? "has_league" : "has_boss";
  return mapString(reply, key, "") === "1";
}

/** A registration the server did although its answer was lost goes on as its reply would: signed in. */
async function signInRegistered(mobile: string, secret: string): Promise<void> {
  // The account exists by now, so a failed sign-in is shown here and not thrown back into the
  // registration.
  try {
    const reply = await Net.login(mobile, secret, false);
    void Tips.show(reply.msg ?? "");
    await loginActions.toPage(reply, false);
  } catch (error) {
    showRequestFailure(error);
  }
}

/** Registration of a merchant or an alliance leader, by the role `Data` holds. */
export function RegisterPage({ agentId }: { agentId?: string }) {
  const form = useAccountForm();
  const { phone, code, password } = form;
  // The initializer function makes one controller for the life of the page, so typed text survives
  // renders.
  const [unionName] = useState(() => new TextEditingController());
  const { run } = useInFlight();
  const writes = useWrites();
  // Subscribes to `Data`, so a change of role redraws the page and shows or hides the alliance
  // name field.
  useStore(Data.instance);
  const isMerchant = Data.instance.loginType === LoginType.merchants;

  const registerClick = () =>
    run("register", async () => {
      const body: Body = {
        mobile: phone.text,
        code: code.text,
        password: password.text,
        agent_id: agentId ?? "",
        group_id: Data.instance.loginType === LoginType.union ? "7" : "2",
      };
      // A merchant's body carries no name. For the other role an empty name stops here, before
      // anything is sent.
      if (Data.instance.loginType !== LoginType.merchants) {
        if (unionName.text === "") {
          void Tips.show(UNION_NAME_EMPTY);
          return;
        }
        body.name = unionName.text;
      }
      // Copied before the wait, so a later sign-in uses the values that were sent even if the
      // fields are edited meanwhile.
      const mobile = phone.text;
      const secret = password.text;
      const sent = await writes.send(
        "register",
        () => Net.newRegiste2(body),
        () => registered(mobile),
      );
      if (sent?.kind === "done") await signInRegistered(mobile, secret);
      // Stops the "done" case, already signed in above, and an undefined result; only an answered
      // write has a reply to show.
      if (sent?.kind !== "answered") return;
      void Tips.show(sent.reply.msg ?? "");
      await loginActions.toPage(sent.reply, false);
    });

  return (
    <AccountPage
      dataPage="RegisterPage"
      title={`${Config.appName}-注册`}
      heading={Words.get("WORD_REGISTER_NEW_INFO")}
    >
      <AccountFields form={form} passwordLabel={Words.get("WORD_PASSWORLD")} />
      {!isMerchant && (
        <>
          <div className="login-label">商盟名称</div>
          <LoginField controller={unionName} hint="请输入商盟名称" />
        </>
      )}
      <button type="button" className="login-btn" onClick={registerClick}>
        {Words.get("WORD_REGISTER_REGISTE")}
      </button>
    </AccountPage>
  );
}
