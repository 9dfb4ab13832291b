import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { SelectItem } from "../../tool/kit/SelectGroup";
import { SectionedScreening } from "../../tool/screening/SectionedScreening";
import { PageBar } from "../bill/parts/PageBar";
import { optionsOf } from "../bill/screening";
import { openPrePowerOrders } from "./open";
import { ORDER_STATES, preFilterOf } from "./screening";
import "../bill/bills.css";

export interface PrePowerNewScreeningPageProps {
  startText?: string;
  endText?: string;
}

const GROUP_TITLES = ["WORD_PREPOWER_TIP37", "WORD_PREPOWER_TIP38", "WORD_PREPOWER_TIP39"];
/** The order state takes one choice; pay types and stores several. */
const MULTIPLE = [true, false, true];

/** The three option lists, read each time the screen opens: pay types first, then stores. */
async function loadGroups(): Promise<SelectItem[][]> {
  const all = Words.get("WORD_ALL");
  const payTypes = optionsOf(await Net.payDataFun(), "text", all);
  const states = ORDER_STATES.map(([value, word]) => new SelectItem(Words.get(word), value));
  const stores = optionsOf(await Net.storeDataFun(), "name", all);
  return [payTypes, states, stores];
}

/**
 * The pre-authorization order filter: a span picked to the hour, pay types, one order state and stores.
 * Its confirm opens a filtered order list above it, so going back finds the choices as they were.
 */
export function PrePowerNewScreeningPage({ startText, endText }: PrePowerNewScreeningPageProps) {
  return (
    <SectionedScreening
      page="PrePowerNewScreeningPage"
      bar={<PageBar title={Words.get("WORD_PREPOWER_TIP42")} />}
      titles={GROUP_TITLES}
      multiple={MULTIPLE}
      load={loadGroups}
      startText={startText}
      endText={endText}
      onConfirm={(start, end, chosen) => openPrePowerOrders(preFilterOf(start, end, chosen))}
    />
  );
}
