/*
 * Sets PeriodBillPage up for months, passing filterMap on unchanged with BillDataMonth as the row
 * component.
 */
import { PeriodBillPage } from "./PeriodBillPage";
import { BillDataMonth } from "./periodRows";

/** The statistics month by month. */
export function CompareMonthBillPage({ filterMap }: { filterMap?: Record<string, string> }) {
  return <PeriodBillPage kind="month" filterMap={filterMap} Row={BillDataMonth} />;
}
