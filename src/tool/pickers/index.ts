import { lazyCall } from "../lazyCall";
import { getTimeLastMonday, getTimeLastSunday } from "./weeks";

const sheets = () => import("./sheets");

/** The pickers `UIHelper` offers: day and hour spans, options and business hours. */
export const pickerHelpers = {
  showInterval: lazyCall(sheets, "showInterval"),
  showIntervalAfter: lazyCall(sheets, "showIntervalAfter"),
  showSelectTimePicker: lazyCall(sheets, "showSelectTimePicker"),
  initPicker: lazyCall(sheets, "initPicker"),
  initTimePicker: lazyCall(sheets, "initTimePicker"),
  getTimeLastMonday,
  getTimeLastSunday,
};
