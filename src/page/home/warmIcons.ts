import {
  backspaceOutline,
  caretDown,
  chevronDown,
  helpCircleOutline,
  locationOutline,
  logoWechat,
  logoYen,
  personCircle,
  scanOutline,
  storefrontOutline,
  walletOutline,
} from "ionicons/icons";
import { backIcon } from "../../tool/kit/AppBar";
import { shapesOf } from "../../tool/kit/RowIcon";

/**
 * The icons in the first frame of the screens the home opens: every app bar's back arrow, the
 * collection keypad's, the statistics filter's, the store and member rows'.
 */
const FIRST_FRAME_ICONS = [
  logoYen,
  backspaceOutline,
  scanOutline,
  caretDown,
  chevronDown,
  helpCircleOutline,
  storefrontOutline,
  locationOutline,
  personCircle,
  logoWechat,
  walletOutline,
];

/** The icons the rows of those screens draw as shapes of their own (`RowIcon`): the store and member rows'. */
const ROW_ICONS = [storefrontOutline, locationOutline, personCircle, logoWechat, walletOutline];

interface IconElement extends HTMLElement {
  icon?: string;
  isVisible?: boolean;
  loadIcon?: () => void;
}

/**
 * Has `ion-icon` read and check the pictures of those icons now: it does so when an icon is first
 * drawn, once per picture, and keeps the result for every later icon of that picture. An element that is
 * never put in the document does it, so nothing is drawn. An `ion-icon` that reads pictures another way
 * is left to do it on first use. The rows' icons are read into shapes as a row's first drawing would.
 */
export function warmIcons(): void {
  for (const icon of ROW_ICONS) shapesOf(icon);
  if (!customElements.get("ion-icon")) return;
  for (const icon of [backIcon(), ...FIRST_FRAME_ICONS]) {
    const element = document.createElement("ion-icon") as IconElement;
    if (typeof element.loadIcon !== "function") return;
    element.icon = icon;
    element.isVisible = true;
    element.loadIcon();
  }
}
