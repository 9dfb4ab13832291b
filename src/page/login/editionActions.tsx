import { lazyPage } from "../../nav/lazyPage";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { UIHelper } from "../../tool/UIHelper";
import { agentIdOf } from "./agentId";
import { loginActions } from "./loginActions";
import { OneLogin } from "./OneLogin";
import { SelLoginType, SelLoginUiType } from "./SelLoginType";

// The registration loads when it is opened: with it comes the road for a write whose answer is lost.
const RegisterPage = lazyPage(() => import("./RegisterPage").then((m) => m.RegisterPage));

const playBiu = () => void UIHelper.playAudio("biu.mp3").catch(() => undefined);

/**
 * Back to the one-tap login, keeping this page: the one-tap login under it is asked again, or, alone on
 * the stack, the one-tap login opens over it. A number taken there logs in; asked for another number, the
 * one-tap login goes back to this page as it was left, typed number and all, instead of opening another.
 */
export function useBackLogin() {
  const route = useRoute();
  return () => {
    const routes = Nav.routes;
    const at = routes.findIndex((r) => r.key === route.key);
    if (routes.slice(0, at).some((r) => r.name === "login")) loginActions.loginSY();
    else void loginActions.push(<OneLogin />, "login");
  };
}

/** Edition 3: the registration kind is chosen first, then the registration page takes the role page's place. */
export function registerWithRole(): void {
  playBiu();
  void loginActions.push(
    <SelLoginType
      uiType={SelLoginUiType.registered}
      callback={() => void loginActions.push(<RegisterPage />, "register")}
    />,
    "sel-login-type",
  );
}

/** Edition 2: the registration page at once, with the role `Data` holds. */
export function registerDirect(): void {
  playBiu();
  void loginActions.push(<RegisterPage />, "register");
}

/** Editions 0 and 1: the agent's QR code is scanned first. */
export async function registerByScan(): Promise<void> {
  const scanned = await loginActions.scan();
  if (scanned === "") return;
  playBiu();
  const agentId = agentIdOf(scanned);
  if (agentId === "") return;
  void loginActions.push(<RegisterPage agentId={agentId} />, "register");
}
