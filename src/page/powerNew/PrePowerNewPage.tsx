import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The pre-authorization screen, until it is built. */
export function PrePowerNewPage(_props: { orderId?: string; index?: number }) {
  return <PlaceholderPage name="PrePowerNewPage" title={Words.get("WORD_TMHOME_7")} back />;
}
