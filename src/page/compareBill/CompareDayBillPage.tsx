/*
 * Sets PeriodBillPage up for days, passing filterMap on unchanged with BillDataDay as the row
 * component.
 */
import { PeriodBillPage } from "./PeriodBillPage";
import { BillDataDay } from "./periodRows";

/** The statistics day by day. */
export function CompareDayBillPage({ filterMap }: { filterMap?: Record<string, string> }) {
  return <PeriodBillPage kind="day" filterMap={filterMap} Row={BillDataDay} />;
}
