import { lazyPage } from "../nav/lazyPage";
import { registerScreens } from "../nav/screens";
import { loginPageList } from "./login/loginPageList";

/** The pages that routing and the guards open, each loaded on first use. */
registerScreens({
  loginPageList,
  oneLogin: lazyPage(() => import("./login/OneLogin").then((m) => m.OneLogin)),
  selLoginType: lazyPage(() => import("./login/SelLoginType").then((m) => m.SelLoginType)),
  certificationHome: lazyPage(() =>
    import("./certification/CertificationHome").then((m) => m.CertificationHome),
  ),
});
