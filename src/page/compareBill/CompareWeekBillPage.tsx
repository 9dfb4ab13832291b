import { PeriodBillPage } from "./PeriodBillPage";
import { BillDataWeek } from "./periodRows";

/** The statistics week by week, Monday to Sunday. */
export function CompareWeekBillPage({ filterMap }: { filterMap?: Record<string, string> }) {
  return <PeriodBillPage kind="week" filterMap={filterMap} Row={BillDataWeek} />;
}
