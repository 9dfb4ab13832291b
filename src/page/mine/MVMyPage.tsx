import { Words } from "../../data/Words";
import { useReadyMark } from "../../nav/ready";
import { PlaceholderPage } from "../PlaceholderPage";

/** The merchant's "my" tab, until it is built. */
export function MVMyPage() {
  useReadyMark("main");
  return <PlaceholderPage name="MVMyPage" title={Words.get("WORD_MAIN_MINI")} />;
}
