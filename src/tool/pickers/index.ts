import { lazyCall } from "../lazyCall";

const sheets = () => import("./sheets");

/**
 * The pickers `UIHelper` offers: day and hour spans, options and business hours. The week sums
 * (`weeks.ts`) are imported where they are used.
 */
export const pickerHelpers = {
  showInterval: lazyCall(sheets, "showInterval"),
  showIntervalAfter: lazyCall(sheets, "showIntervalAfter"),
  showSelectTimePicker: lazyCall(sheets, "showSelectTimePicker"),
  initPicker: lazyCall(sheets, "initPicker"),
  initTimePicker: lazyCall(sheets, "initTimePicker"),
};
