/*
 * Lets the user settle the start and end of the statistics, by preset chip or by custom times, and
 * returns them as two texts. The presetOn flag says which source counts: tapping a chip or
 * resetting sets it, and a picked time clears it. Confirm resolves the span from that source,
 * checks its order and only then calls back and closes. The texts and the Date moments are kept
 * side by side, the first for display and the answer, the second for the picker.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import {
  SelectDirection,
  SelectGroup,
  SelectItem,
  SelectStyle,
  SelectType,
} from "../../tool/kit/SelectGroup";
import { useMounted } from "../../tool/request";
import { ScreeningBar } from "../../tool/screening/Screening";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../bill/parts/PageBar";
import { openingSpan, type Preset, presetSpan, startsAfterEnd } from "./timeSpans";
import "./compare.css";

export interface CompareTimePageProps {
  paySelectCallBack: (start: string, end: string) => void;
  startText?: string;
  endText?: string;
}

/**
 * The position is the item's value and is later passed to presetSpan as the preset number, so the
 * order here must match what that function expects.
 */
const PRESETS = ["WORD_TIME_TODAY", "WORD_TIME_YESTERDAY", "WORD_TIME_LAST_WEEK", "WORD_TIME_LAST_MONTH"];

/**
 * The statistics span: a preset (today, yesterday, last week, last month, reckoned from the moment the
 * screen opened) or a custom start and end picked to the hour. The later of the two choices counts.
 */
export function CompareTimePage({ paySelectCallBack, startText, endText }: CompareTimePageProps) {
  const route = useRoute();
  const mounted = useMounted();
  // Fixed at the first render, so a page left open past midnight still counts "today" from the day
  // it was opened.
  const [reference] = useState(() => new Date());
  const given = (): [string, string] => {
    const fallback = openingSpan(reference);
    // Each end falls back on its own, so an opener may pass only one of them.
    return [startText ?? fallback[0], endText ?? fallback[1]];
  };
  const [texts, setTexts] = useState(given);
  // -1 matches none of the chips, whose values run from 0 to 3, so none is marked at first.
  const [preset, setPreset] = useState<number>(-1);
  const [presetOn, setPresetOn] = useState(false);
  // Filled only by times picked on this page; the opener's texts are not turned into dates, so
  // both ends start undefined.
  const [moments, setMoments] = useState<{ start?: Date; end?: Date }>({});
  const items = PRESETS.map((key, i) => new SelectItem(Words.get(key), i));

  // The picker is given the moment picked for the opposite end, if there is one, and the text now
  // shown for its own end.
  const selectTime = (isStart: boolean) => {
    void UIHelper.showInterval(
      -100,
      Words.get("WORD_VIP_SEL_TIME"),
      (text, time) => {
        // The picker can answer after the page is gone; the answer is then dropped.
        if (!mounted.current) return;
        // Only the picked end changes; the other keeps its text, even if a chip was marked in
        // between.
        setTexts(([start, end]) => (isStart ? [text, end] : [start, text]));
        setMoments((m) => (isStart ? { ...m, start: time } : { ...m, end: time }));
        setPreset(-1);
        setPresetOn(false);
      },
      isStart ? undefined : moments.start,
      isStart ? moments.end : undefined,
      { showTime: isStart ? texts[0] : texts[1] },
    );
  };

  const reset = () => {
    // Marks today's chip, so confirm then uses the preset's span, up to 23:59:59, while the texts
    // go back to the opener's.
    setPreset(0);
    setPresetOn(true);
    setTexts(given());
  };

  const confirm = () => {
    const [start, end] = presetOn ? presetSpan(preset as Preset, reference) : texts;
    // Puts the resolved span on screen, so that when the check below refuses it, the user sees the
    // times that were judged.
    setTexts([start, end]);
    // With a start of "2024-01-10 11:00" and an end of "2024-01-10 10:15:00" the tip appears, the
    // callback is not called and the page stays open for a correction.
    if (startsAfterEnd(start, end)) {
      void Tips.show(Words.get("WORD_TIME_AFTER"));
      return;
    }
    paySelectCallBack(start, end);
    route.close();
  };

  return (
    <IonPage data-page="CompareTimePage">
      <PageBar title={Words.get("WORD_SHOP_SELECT_TIME")} />
      <IonContent className="compare-selector-content">
        <section className="compare-selector-section">
          <div className="compare-selector-title">{Words.get("WORD_SHOP_SELECT_TIME")}</div>
          <SelectGroup
            items={items}
            direction={SelectDirection.horizontal}
            style={SelectStyle.rectangle}
            type={SelectType.single}
            value={preset}
            onSingleSelect={(value) => {
              setPreset(value);
              setPresetOn(true);
            }}
          />
        </section>
        <section className="compare-selector-section">
          <div className="compare-selector-title">{Words.get("WORD_TIME_DEFINITION")}</div>
          <div className="compare-time-row">
            <button type="button" className="compare-time-text" onClick={() => selectTime(true)}>
              {texts[0]}
            </button>
            <span style={{ color: "#9e9e9e", fontSize: 16 }}>{Words.get("WORD_ZHI")}</span>
            <button type="button" className="compare-time-text" onClick={() => selectTime(false)}>
              {texts[1]}
            </button>
          </div>
        </section>
        <section className="compare-selector-section" />
      </IonContent>
      <ScreeningBar onReset={reset} onSure={confirm} />
    </IonPage>
  );
}
