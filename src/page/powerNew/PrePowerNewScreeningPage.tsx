import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { SelectItem } from "../../tool/kit/SelectGroup";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import {
  ScreeningBar,
  ScreeningSections,
  ScreeningTimeRow,
  spanPicked,
  withChoice,
} from "../../tool/screening/Screening";
import { useScreeningSpan } from "../../tool/screening/useScreeningSpan";
import { UIHelper } from "../../tool/UIHelper";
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
const ALL_CHOSEN = () => [[0], [0], [0]];

/** The three option lists, read each time the screen opens: pay types first, then stores. */
function useGroups(): SelectItem[][] | null {
  const [groups, setGroups] = useState<SelectItem[][] | null>(null);
  const mounted = useMounted();
  useOnOpen(() => {
    void (async () => {
      const all = Words.get("WORD_ALL");
      try {
        const payTypes = optionsOf(await Net.payDataFun(), "text", all);
        const states = ORDER_STATES.map(([value, word]) => new SelectItem(Words.get(word), value));
        const stores = optionsOf(await Net.storeDataFun(), "name", all);
        if (mounted.current) setGroups([payTypes, states, stores]);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    })();
  });
  return groups;
}

/**
 * The pre-authorization order filter: a span picked to the hour, pay types, one order state and stores.
 * Its confirm opens a filtered order list above it, so going back finds the choices as they were.
 */
export function PrePowerNewScreeningPage({
  startText: givenStart,
  endText: givenEnd,
}: PrePowerNewScreeningPageProps) {
  const { startText, endText, selectTime, resetSpan } = useScreeningSpan(givenStart, givenEnd, true);
  const groups = useGroups();
  // No choice exists until the options have loaded, unless a reset made every group "all".
  const [chosen, setChosen] = useState<number[][] | null>(null);
  const selected = chosen ?? (groups ? ALL_CHOSEN() : null);

  const choose = (group: number, values: number[]) =>
    setChosen(withChoice(selected, ALL_CHOSEN, group, values));

  const reset = () => {
    setChosen(ALL_CHOSEN());
    resetSpan();
  };

  const reqData = () => {
    if (spanPicked(startText, endText) && selected)
      openPrePowerOrders(preFilterOf(startText, endText, selected));
  };

  return (
    <IonPage data-page="PrePowerNewScreeningPage">
      <PageBar title={Words.get("WORD_PREPOWER_TIP42")} />
      <IonContent className="screening-content">
        {groups && selected ? (
          <>
            {UIHelper.getVerticalTitle("WORD_CHOOSE_TIP")}
            <ScreeningTimeRow startText={startText} endText={endText} onPick={selectTime} />
            {UIHelper.getVerticalTitle("WORD_SELECT_STATE")}
            <ScreeningSections
              titles={GROUP_TITLES}
              groups={groups}
              multiple={MULTIPLE}
              chosen={selected}
              onChoose={choose}
            />
            <div style={{ height: 15 }} />
          </>
        ) : null}
      </IonContent>
      <ScreeningBar onReset={reset} onSure={reqData} />
    </IonPage>
  );
}
