import { dateSpanPickers } from "./dateSpan";
import { initPicker } from "./OptionPicker";
import { initTimePicker } from "./TimeRangePicker";

export { CityPicker } from "./CityPicker";
export { DatePicker } from "./DatePicker";
export { MyNumberPicker } from "./MyNumberPicker";

/** The pickers `UIHelper` offers: day and hour spans, options and business hours. */
export const pickerHelpers = {
  ...dateSpanPickers,
  initPicker,
  initTimePicker,
};
