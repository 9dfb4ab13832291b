import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The shop activities, until it is built. */
export function ShopActivityPage() {
  return <PlaceholderPage name="ShopActivityPage" title={Words.get("WORD_TMHOME_10")} back />;
}
