import { useState } from "react";
import { Config } from "../../data/Config";
import { Data } from "../../data/Data";
import { LoginType } from "../../data/LoginType";
import { Net } from "../../data/net";
import type { Body } from "../../data/net/core";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { showRequestFailure, useInFlight } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { AccountFields, AccountPage, useAccountForm } from "./AccountFields";
import { LoginField } from "./fields";
import { loginActions } from "./loginActions";

export const UNION_NAME_EMPTY = "商盟名称不能为空";

/** Registration of a merchant or an alliance leader, by the role `Data` holds. */
export function RegisterPage({ agentId }: { agentId?: string }) {
  const form = useAccountForm();
  const { phone, code, password } = form;
  const [unionName] = useState(() => new TextEditingController());
  const { run } = useInFlight();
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
      if (Data.instance.loginType !== LoginType.merchants) {
        if (unionName.text === "") {
          void Tips.show(UNION_NAME_EMPTY);
          return;
        }
        body.name = unionName.text;
      }
      try {
        const result = await Net.newRegiste2(body);
        void Tips.show(result.msg ?? "");
        await loginActions.toPage(result, false);
      } catch (error) {
        showRequestFailure(error);
      }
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
