import { Words } from "../../../data/Words";
import { useReadyMark } from "../../../nav/ready";
import { PlaceholderPage } from "../../PlaceholderPage";

/** The alliance leader's members tab, until it is built. */
export function MembersPage() {
  useReadyMark("main");
  return <PlaceholderPage name="MembersPage" title={Words.get("WORD_MEMBERS")} />;
}
