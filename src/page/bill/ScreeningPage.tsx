import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import type { SelectItem } from "../../tool/kit/SelectGroup";
import { SectionedScreening } from "../../tool/screening/SectionedScreening";
import { openBillsPage } from "./openBill";
import { PageBar } from "./parts/PageBar";
import { filterMapOf, optionsOf } from "./screening";
import "./bills.css";

export interface ScreeningPageProps {
  /** The span's start, shown and sent as it came. */
  startText?: string;
  endText?: string;
}

const SECTION_TITLES = [
  "WORD_CHOOSE_PAYTYPE",
  "WORD_CHOOSE_BILLSTATE",
  "WORD_CHOOSE_STORE",
  "WORD_CHOOSE_EMPLOYEES",
];
/** Section 1 (the payment state) takes one choice; the others several. */
const MULTIPLE = [true, false, true, true];

/** The four option lists, read each time the screen opens: pay types first, then stores. */
async function loadOptions(): Promise<SelectItem[][]> {
  const all = Words.get("WORD_ALL");
  const payTypes = optionsOf(await Net.payDataFun(), "text", all);
  const stores = optionsOf(await Net.storeDataFun(), "name", all);
  const states = [0, 1, 2].map((v, i) => ({
    label: Words.get(["WORD_ALL", "WORD_PAYSUCC", "WORD_PAYFILD"][i]),
    value: v,
  }));
  return [payTypes, states, stores, [{ label: all, value: 0 }]];
}

/**
 * The bill filter: a span picked to the hour, pay types, one payment state and stores. Its confirm opens
 * the filtered bill list above it, so going back finds the choices as they were.
 */
export function ScreeningPage({ startText, endText }: ScreeningPageProps) {
  return (
    <SectionedScreening
      page="ScreeningPage"
      bar={<PageBar title={Words.get("WORD_CHOOSE_BILL_FUNCTION")} />}
      titles={SECTION_TITLES}
      multiple={MULTIPLE}
      load={loadOptions}
      startText={startText}
      endText={endText}
      onConfirm={(start, end, chosen) => openBillsPage({ filterMap: filterMapOf(start, end, chosen) })}
    />
  );
}
