import { lazyPage } from "../../nav/lazyPage";
import { Nav } from "../../nav/store";

// The dialog and the scan behind it load when a merchant is first asked to bind.
const BindDialog = lazyPage(() => import("./BindDialog").then((m) => m.BindDialog));

/** Offers to bind the merchant to an agent or an alliance by scanning a code. */
export function scanCodeBind(): void {
  void Nav.push(<BindDialog />, { kind: "dialog", barrierDismissible: true, name: "bind-agent" });
}
