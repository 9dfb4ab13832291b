import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The merchant's alliance home, until it is built. */
export function UnionPage() {
  return <PlaceholderPage name="UnionPage" title={Words.get("WORD_TMHOME_9")} back />;
}
