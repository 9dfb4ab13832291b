import { Words } from "../../../data/Words";
import { PlaceholderPage } from "../../PlaceholderPage";

/** The alliance leader's earnings tab, until it is built. */
export function UnionEaenings() {
  return <PlaceholderPage name="UnionEaenings" title={Words.get("WORD_EARNINGS")} />;
}
