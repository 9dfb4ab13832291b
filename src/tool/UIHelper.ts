import { dataT } from "../data/values";
import { screenOf } from "../nav/screens";
import { lazyFormRows } from "./formRows/lazy";
import { guards } from "./guards";
import { uiHelperKit } from "./kit/uiHelperKit";
import { pickerHelpers } from "./pickers";
import { scaling, screen } from "./uiHelper/scaling";

/**
 * The UI kit's one index, by the names the screens call: layout scaling and the screen size, the
 * navigation guards and routing (`push`, `toPage`, `toLogin`), dialogs and sheets, pickers, form rows,
 * tiles and bars, picture tools and launchers. Each part lives in its own module under `tool/`; dialogs,
 * pickers, form rows and tiles load on first use, so the index costs start-up little. The amount checks
 * (`uiHelper/amounts`) are imported where they are used: start-up has no amount to check.
 */
export const UIHelper = {
  ...scaling,
  ...uiHelperKit,
  ...guards,
  /** One login page per edition, in edition order. */
  get loginPageList() {
    return screenOf("loginPageList");
  },
  ...pickerHelpers,
  ...lazyFormRows,
  dataT,
  /** The logical screen width captured at routing time. */
  get width(): number {
    return screen.width;
  },
  get height(): number {
    return screen.height;
  },
};
