import { ITextInputType } from "../../../tool/textField/ITextField";

/** The discount field: a price factor below 1 with at most two decimals. */
export const DISCOUNT_INPUT = { inputType: ITextInputType.float, keepCount: 2, floatMax: 1.0 } as const;
