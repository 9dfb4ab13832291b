import { createElement } from "react";
import { lazyPage } from "../nav/lazyPage";
import { registerScreens } from "../nav/screens";
import { setPushRoutes } from "../sdk/pushRouting";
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

const FoodSystemOrderPage = lazyPage(() =>
  import("./foodSystem/order/FoodSystemOrderPage").then((m) => m.FoodSystemOrderPage),
);
// An opened order notification shows the restaurant's order list on the push's tab.
setPushRoutes({ orderListPage: (type) => createElement(FoodSystemOrderPage, { titleType: type }) });
