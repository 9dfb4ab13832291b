import { Data } from "../../data/Data";
import { Words } from "../../data/Words";

/** A printf-style format with one value: its first "%s" or "%d" takes the value. */
export function sprintf(format: string, value: string): string {
  return format.replace(/%[sd]/, value);
}

/** The count line under the total. */
/** The day's count of bills; none until the totals have come. */
export const countText = (numText: string) =>
  numText === "" ? "" : sprintf(Words.get("WORD_COLLECTION_TOTLENUM"), numText);

/** The login's role name ("WORD_ROLE_NAME_" and the user's group). */
export const roleName = () => Words.get(`WORD_ROLE_NAME_${Data.instance.getRoleId()}`);
