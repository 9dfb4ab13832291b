import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The shift handover, until it is built. */
export function HandOverWorkPage() {
  return <PlaceholderPage name="HandOverWorkPage" title={Words.get("WORD_TMHOME_5")} back />;
}
