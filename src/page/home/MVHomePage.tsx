import { Words } from "../../data/Words";
import { useReadyMark } from "../../nav/ready";
import { PlaceholderPage } from "../PlaceholderPage";

/** The merchant's home tab, until it is built. */
export function MVHomePage() {
  useReadyMark("main");
  return <PlaceholderPage name="MVHomePage" title={Words.get("WORD_MAIN_HOME")} />;
}
