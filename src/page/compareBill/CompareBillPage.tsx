import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The statistics screen, until it is built. */
export function CompareBillPage() {
  return <PlaceholderPage name="CompareBillPage" title={Words.get("WORD_COMPARE_BILL_TITLE")} back />;
}
