import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The merchant's home tab, until it is built. */
export function MVHomePage() {
  return <PlaceholderPage name="MVHomePage" title={Words.get("WORD_MAIN_HOME")} />;
}
