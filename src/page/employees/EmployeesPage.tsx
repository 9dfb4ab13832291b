import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The employee list, until it is built. */
export function EmployeesPage(_props: {
  selectMode?: boolean;
  selectCallback?: (employee: unknown) => void;
}) {
  return <PlaceholderPage name="EmployeesPage" title={Words.get("WORD_TMHOME_1")} back />;
}
