import { dateSpanPickers } from "./dateSpan";

/** The picker sheets, loaded when a screen first opens one. */
export const { showInterval, showIntervalAfter, showSelectTimePicker } = dateSpanPickers;
export { initPicker } from "./OptionPicker";
export { initTimePicker } from "./TimeRangePicker";
