import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { useInFlight, useMounted } from "../../tool/request";
import { sendLateWrite } from "../../tool/request/lateWrite";
import { Tips } from "../../tool/Tips";
import { AccountFields, AccountPage, useAccountForm } from "./AccountFields";

/** Password recovery by an SMS code; works without a login. */
export function FindPWPage() {
  const route = useRoute();
  const form = useAccountForm();
  const { phone, code, password } = form;
  const { run } = useInFlight();
  const mounted = useMounted();

  const sendFindPassInfo = () =>
    run("submit", async () => {
      const body = { code: code.text, phone: phone.text, pwd: password.text, new_pwd: password.text };
      // Nothing signed out can read whether the password changed: without an answer the form stays, and the
      // same password may be sent again.
      const sent = await sendLateWrite(() => Net.sendFindPass(body), {
        isShown: () => mounted.current,
        check: async (): Promise<undefined> => undefined,
      });
      if (sent.kind !== "answered" || !mounted.current) return;
      const reply = sent.reply;
      void Tips.show(typeof reply.msg === "string" ? reply.msg : "");
      if (String(reply.code) === "1") route.close();
    });

  return (
    <AccountPage
      dataPage="FindPWPage"
      title={Words.get("WORD_FING_PASSWORD")}
      heading={Words.get("WORD_ACCOUNT_INFO")}
    >
      <AccountFields form={form} passwordLabel={Words.get("WORD_NEW_PASSWORLD")} />
      <button type="button" className="login-btn" onClick={sendFindPassInfo}>
        {Words.get("WORD_REGISTER_REGISTE")}
      </button>
    </AccountPage>
  );
}
