import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The goods entry, until it is built. */
export function GoodsPage() {
  return <PlaceholderPage name="GoodsPage" title={Words.get("WORD_TMHOME_6")} back />;
}
