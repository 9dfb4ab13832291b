import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The membership screen, until it is built. */
export function VipPage() {
  return <PlaceholderPage name="VipPage" title={Words.get("WORD_TMHOME_2")} back />;
}
