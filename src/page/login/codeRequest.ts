import { Net } from "../../data/net";
import { showRequestFailure, useInFlight, useMounted } from "../../tool/request";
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
      try {
        const reply = await Net.getCode(mobile);
        if (!mounted.current) return;
        void Tips.show(reply.msg ?? "");
        if (reply.isSuc()) countdown.start();
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  return { countdown, enabled: countdown.ready && !isBusy("code"), request };
}

export type CodeRequest = ReturnType<typeof useCodeRequest>;
