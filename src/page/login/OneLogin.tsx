import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useBackGuard, useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { showRequestFailure } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { loginActions } from "./loginActions";

/** Whether a host call's arguments carry a one-tap token. */
function tokenOf(args: unknown): string | undefined {
  const token = Array.isArray(args) ? args[0] : args;
  return typeof token === "string" && token !== "" ? token : undefined;
}

/** The one-tap login: the host shows the operator login, this page turns its token into a login. */
export function OneLogin() {
  useBackGuard(false);
  const route = useRoute();
  const { key } = route;
  const handling = useRef(false);
  const asked = useRef(false);

  useEffect(() => {
    let alive = true;
    const toSysdkLogin = () => loginActions.loginSY();
    // One edition login page at a time, however often the host reports another number: a login page
    // above this one stays, one under it (left for the one-tap login) is gone back to.
    const toOtherPhone = () => {
      if (!alive) return;
      const routes = Nav.routes;
      const at = routes.findIndex((r) => r.key === key);
      const isLogin = (r: (typeof routes)[number]) => r.name === "login";
      if (routes.slice(at + 1).some(isLogin)) return;
      if (routes.slice(0, at).some(isLogin)) route.close();
      else loginActions.toLogin({ isPush: true, isOneLogin: true, func: toSysdkLogin });
    };
    // A token already being handled is not sent again; a new one is taken once that login has ended.
    const toLogin = (token: string) => {
      if (handling.current) return;
      handling.current = true;
      void loginActions
        .chedkSelLoginType(
          undefined,
          async () => {
            try {
              const result = await Net.login("", token, true);
              void Tips.show(result.msg ?? "");
              if (result.isSuc()) await loginActions.toPage(result, false);
              else toOtherPhone();
            } catch (error) {
              showRequestFailure(error);
            }
          },
          token,
        )
        .finally(() => {
          handling.current = false;
        });
    };

    // The host is asked once per page, also when the effect runs again (React's development checks).
    if (!asked.current) {
      asked.current = true;
      void UIHelper.playAudio("biu.mp3", { paly: false, load: true }).catch(() => undefined);
      toSysdkLogin();
    }
    loginActions.sysdkFromC((method, args) => {
      if (!alive) return;
      if (method === "sysdk_otherPhone") toOtherPhone();
      else if (method === "sysdk_token_finish") {
        const token = tokenOf(args);
        if (token) toLogin(token);
      }
    });
    return () => {
      alive = false;
      Data.instance.setTologinPage(true);
    };
  }, [key, route]);

  return (
    <IonPage data-page="OneLogin">
      <IonContent />
    </IonPage>
  );
}
