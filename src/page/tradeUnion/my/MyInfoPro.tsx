import { Words } from "../../../data/Words";
import { useReadyMark } from "../../../nav/ready";
import { PlaceholderPage } from "../../PlaceholderPage";

/** The alliance leader's profile tab, until it is built. */
export function MyInfoPro() {
  useReadyMark("main");
  return <PlaceholderPage name="MyInfoPro" title={Words.get("WORD_MAIN_MINI")} />;
}
