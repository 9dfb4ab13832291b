import { Words } from "../../../data/Words";
import { PlaceholderPage } from "../../PlaceholderPage";

/** The alliance leader's members tab, until it is built. */
export function MembersPage() {
  return <PlaceholderPage name="MembersPage" title={Words.get("WORD_MEMBERS")} />;
}
