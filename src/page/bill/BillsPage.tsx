import { Words } from "../../data/Words";
import { useReadyMark } from "../../nav/ready";
import { PlaceholderPage } from "../PlaceholderPage";

/** The merchant's bill tab, until it is built. */
export function BillsPage() {
  useReadyMark("main");
  return <PlaceholderPage name="BillsPage" title={Words.get("WORD_MAIN_BILL")} />;
}
