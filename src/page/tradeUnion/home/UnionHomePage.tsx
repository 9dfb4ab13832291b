import { Words } from "../../../data/Words";
import { useReadyMark } from "../../../nav/ready";
import { PlaceholderPage } from "../../PlaceholderPage";

/** The alliance leader's home tab, until it is built. */
export function UnionHomePage() {
  useReadyMark("main");
  return <PlaceholderPage name="UnionHomePage" title={Words.get("WORD_UNION_HOME")} />;
}
