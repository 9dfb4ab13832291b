import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The store list, until it is built. */
export function ShopCreatePage() {
  return <PlaceholderPage name="ShopCreatePage" title={Words.get("WORD_TMHOME_0")} back />;
}
