import { Words } from "../../../data/Words";
import { useReadyMark } from "../../../nav/ready";
import { PlaceholderPage } from "../../PlaceholderPage";

/** The alliance leader's earnings tab, until it is built. */
export function UnionEaenings() {
  useReadyMark("main");
  return <PlaceholderPage name="UnionEaenings" title={Words.get("WORD_EARNINGS")} />;
}
