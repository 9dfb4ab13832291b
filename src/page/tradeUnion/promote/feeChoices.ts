import { isMap, type JsonMap, textOf } from "../../../data/values";

export interface FeeGroup {
  key: string;
  name: string;
  values: string[];
}

/** The stored choices of one login: another leader's choices on the same phone are never sent. */
export const feeChoiceKey = (mobile: string) => `selUnionInvitation${mobile}`;

/** The offered fee groups; a group without values (missing or empty) offers "0". */
export function feeGroupsOf(fee: unknown): FeeGroup[] {
  if (!Array.isArray(fee)) return [];
  return fee.filter(isMap).map((group: JsonMap) => {
    const values = Array.isArray(group.fee_arr) ? group.fee_arr.map((v) => textOf(v)) : [];
    return {
      key: textOf(group.key_name ?? ""),
      name: textOf(group.name ?? ""),
      values: values.length > 0 ? values : ["0"],
    };
  });
}

/**
 * The choices to send first: the stored ones (kept even for a group no longer offered), each offered
 * group's stored value when it is still offered, else its first value.
 */
export function firstChoices(stored: string | null, groups: FeeGroup[]): Record<string, string> {
  let choices: Record<string, string> = {};
  try {
    const decoded: unknown = stored ? JSON.parse(stored) : {};
    if (isMap(decoded)) choices = Object.fromEntries(Object.entries(decoded).map(([k, v]) => [k, textOf(v)]));
  } catch {
    choices = {};
  }
  for (const group of groups) {
    if (!group.values.includes(choices[group.key])) choices[group.key] = group.values[0];
  }
  return choices;
}
