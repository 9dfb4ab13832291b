import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The restaurant system's entry, until it is built. */
export function FoodSystemHomePage() {
  return <PlaceholderPage name="FoodSystemHomePage" title={Words.get("WORD_TMHOME_8")} back />;
}
