import type { FormMap } from "./CertificationData";

export type OtherInfoMap = Record<string, string | undefined>;

const KEYS = [
  "baseInfo__merchantName",
  "wechat_cat",
  "addressInfo__address",
  "legalPerson__legalName",
  "addressInfo",
  "contactInfo__mobile",
  "baseInfo__merchantType",
  "accountInfo__type",
  "accountInfo__legalFlag",
] as const;

const textAt = (form: FormMap, key: string) => {
  const value = form[key];
  return value === undefined || value === null ? undefined : String(value);
};

/** The details form's own copy of the certification: a licensed merchant's short name starts as the licence's. */
export function otherInfoOf(form: FormMap): OtherInfoMap {
  const map: OtherInfoMap = {};
  for (const key of KEYS) map[key] = textAt(form, key);
  const fullName = textAt(form, "licenseInfo__licenseFullName");
  if (fullName && textAt(form, "baseInfo__merchantType") !== "1") map.baseInfo__merchantName = fullName;
  return map;
}

/** The settlement values may be empty (a small merchant has none); every other value must be given. */
export function isComplete(map: OtherInfoMap): boolean {
  return Object.entries(map).every(
    ([key, value]) =>
      key === "accountInfo__type" ||
      key === "accountInfo__legalFlag" ||
      (value !== undefined && value !== ""),
  );
}

/** The industry name shown for an identifier, or null when the list does not know it. */
export function industryNameOf(
  list: readonly Record<string, unknown>[],
  id: string | undefined,
): string | null {
  if (!id) return null;
  const found = list.find((entry) => String(entry.id) === id);
  return found ? String(found.name ?? "") : null;
}

/** The identifier of the industry picked by its name; none for an entry without one. */
export function industryIdOf(list: readonly Record<string, unknown>[], name: string): string | null {
  const found = list.find((entry) => String(entry.name ?? "") === name);
  const id = found?.id;
  return id === undefined || id === null || id === "" ? null : String(id);
}
