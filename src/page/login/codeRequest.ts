import { Net } from "../../data/net";
import { useInFlight, useMounted } from "../../tool/request";
import { sendLateWrite } from "../../tool/request/lateWrite";
import { Tips } from "../../tool/Tips";
import type { TextEditingController } from "../../tool/textField/TextEditingController";
import { useCountdown } from "./countdown";
import { hideKeyboard } from "./fields";

/**
 * The SMS-code request for the number in `phone`: the reply's message is shown and a success starts the
 * countdown. The code button is `enabled` only while no countdown runs and no request is out.
 */
export function useCodeRequest(phone: TextEditingController) {
  const countdown = useCountdown();
  const { run, isBusy } = useInFlight();
  const mounted = useMounted();

  const request = () =>
    run("code", async () => {
      const mobile = phone.text;
      hideKeyboard();
      // Whether a code went out shows nowhere but on the phone: without an answer the button is offered again.
      const sent = await sendLateWrite(() => Net.getCode(mobile), {
        isShown: () => mounted.current,
        check: async (): Promise<undefined> => undefined,
      });
      if (sent.kind !== "answered" || !mounted.current) return;
      void Tips.show(sent.reply.msg ?? "");
      if (sent.reply.isSuc()) countdown.start();
    });

  return { countdown, enabled: countdown.ready && !isBusy("code"), request };
}

export type CodeRequest = ReturnType<typeof useCodeRequest>;
