// A test-only page: the app's shell with the text fields, keypad, pickers and grouped list reachable from
// browser tests, before the screens that use them exist.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Words } from "../../../src/data/Words";
import { MyApp } from "../../../src/MyApp";
import { Nav } from "../../../src/nav/store";
import { areaTree } from "../../../src/tool/pickers/areaData";
import { CityPicker } from "../../../src/tool/pickers/CityPicker";
import { UIHelper } from "../../../src/tool/UIHelper";
import { WebPage } from "../../../src/tool/WebPage";
import { AmountPage, GroupedListPage } from "./pages";

/**
 * One row per callback, the name first and its arguments after it, in the order of the calls. Rows
 * are never removed, so tests count them from the page's load on.
 */
const results: unknown[][] = [];
/**
 * Makes a callback that logs under the given name: record("turn") called with "2020-05-05" adds
 * ["turn", "2020-05-05"]. Dates become ISO text, so tests compare plain strings.
 */
const record =
  (name: string) =>
  (...args: unknown[]) =>
    results.push([name, ...args.map((a) => (a instanceof Date ? a.toISOString() : a))]);

const input = {
  results,
  // The void drops what push returns; page.evaluate would wait for it if it were a promise.
  showAmount: () => void Nav.push(<AmountPage onReport={record("report")} />, { name: "amount" }),
  showGroupedList: (count: number, perGroup: number) =>
    void Nav.push(<GroupedListPage count={count} perGroup={perGroup} />, { name: "grouped" }),
  showInterval: (showTime?: string) =>
    UIHelper.showInterval(-100, Words.get("WORD_VIP_SEL_TIME"), record("interval"), null, null, {
      showTime,
      turnCallback: record("turn"),
    }),
  // Without the time part the sheet has three wheels instead of four.
  showIntervalDay: (showTime?: string) =>
    UIHelper.showInterval(-100, Words.get("WORD_VIP_SEL_TIME"), record("interval"), null, null, {
      showTime,
      showMoreTime: false,
      turnCallback: record("turn"),
    }),
  // The time is added to maxDay because a bare date string is parsed as UTC, which can be another
  // day in local time.
  showIntervalUntil: (showTime: string, maxDay: string) =>
    UIHelper.showInterval(
      -100,
      Words.get("WORD_VIP_SEL_TIME"),
      record("interval"),
      null,
      new Date(`${maxDay}T00:00:00`),
      { showTime, showMoreTime: false, turnCallback: record("turn") },
    ),
  initTimePicker: () => void UIHelper.initTimePicker(record("hours")),
  // An option is either a plain string or an object whose key holds a list of further options.
  initPicker: (options: unknown[]) =>
    void UIHelper.initPicker(options as string[], record("option"), { title: "行业分类" }),
  openWebPage: (url: string) =>
    void Nav.push(<WebPage title="积分商城" url={url} showRefresh />, { name: "web-page" }),
  showCityPicker: () => CityPicker.showCityPicker({ data: areaTree(), selectProvince: record("area") }),
};

// The tests reach the page through this global and wait for it, together with the harness-home
// element, before they call anything.
Object.assign(window, { __input: input });
void Words.loadWords();
void Nav.replaceAll(<div className="harness-home">home</div>, { name: "home" });
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
