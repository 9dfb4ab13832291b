import { allowChars, digitsOnly, type InputFilter, lengthLimit, usNumber } from "./inputFilters";

/** The input kinds of the form text field: keyboard, filters and obscuring in one setting. */
export enum ITextInputType {
  text = "text",
  multiline = "multiline",
  number = "number",
  phone = "phone",
  datetime = "datetime",
  emailAddress = "emailAddress",
  url = "url",
  password = "password",
  float = "float",
}

export function inputTypeName(kind: ITextInputType): string {
  return `ITextInputType.${kind}`;
}

type InputMode = "text" | "numeric" | "decimal" | "tel" | "email" | "url";

/** The system keyboard each kind asks for. */
export const keyboardOf: Record<ITextInputType, InputMode> = {
  [ITextInputType.text]: "text",
  [ITextInputType.multiline]: "text",
  [ITextInputType.number]: "numeric",
  [ITextInputType.float]: "decimal",
  [ITextInputType.phone]: "tel",
  [ITextInputType.datetime]: "text",
  [ITextInputType.emailAddress]: "email",
  [ITextInputType.url]: "url",
  [ITextInputType.password]: "text",
};

export interface FilterOptions {
  keepCount?: number;
  floatMax?: number;
  maxLengthNoNum?: number;
}

/** The filters of a kind, in order, with the length limit last when it is 1 or more. */
export function filtersOf(kind: ITextInputType, { keepCount, floatMax, maxLengthNoNum }: FilterOptions = {}) {
  const filters: InputFilter[] = [];
  if (kind === ITextInputType.number || kind === ITextInputType.phone) filters.push(digitsOnly);
  else if (kind === ITextInputType.float) filters.push(allowChars(/[0-9.]/), usNumber(keepCount, floatMax));
  if (maxLengthNoNum !== undefined && maxLengthNoNum >= 1) filters.push(lengthLimit(maxLengthNoNum));
  return filters;
}
