/*
 * Checks the record filter from loading its options to the query it finally sends. `options`
 * scripts the three option lists and the records endpoint, then each test clicks chips or time
 * fields and reads the result from the last records request. Groups are addressed by position: 0
 * for counting types, 1 for the person type, 2 for stores. One test replaces the time picker with
 * a spy, so it can inspect the picker's arguments and make a pick by calling its callback.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { toastState } from "../../tool/tips/toast";
import { UIHelper } from "../../tool/UIHelper";
import { HandScreeningPage } from "./HandScreeningPage";

const RECORDS = "/api/works/get_pass_work_list";
const NOW = "2021-03-01 14:25:30";

/**
 * Each type row has an `id` that differs from its `id_num`, so a query carrying the wrong one of
 * the two would be noticed.
 */
function options() {
  fakeServer.on("/api/works/get_work_type_data", {
    body: [
      { id: "5", id_num: "1", text: "APP交班" },
      { id: "9", id_num: "2", text: "收银机交班" },
    ],
  });
  fakeServer.on("/api/works/get_person_type", { body: [{ id: "33", id_num: "3", text: "店员" }] });
  fakeServer.on("/get_shop_list_v2", { body: [{ id: "12", name: "二号店" }] });
  fakeServer.on(RECORDS, { body: { code: "-1", msg: "暂无数据" } });
}

const chip = (group: number, label: string) =>
  [...document.querySelectorAll(`[data-group="${group}"] .select-chip`)].find(
    (c) => c.textContent === label,
  )!;
/**
 * Lists the chosen chips in document order, not in the order they were clicked.
 */
const chosen = (group: number) =>
  [...document.querySelectorAll(`[data-group="${group}"] .select-chip[data-chosen="true"]`)].map(
    (c) => c.textContent,
  );
const sentFilter = () => fakeServer.last(RECORDS)?.pairs;

beforeEach(() => toastState.reset());

describe("HandScreeningPage", () => {
  it("loads the options in order; confirm pushes the filtered records over it and keeps its choices", async () => {
    options();
    renderRoute(<HandScreeningPage startText={NOW} endText={NOW} />, { login: "merchant" });
    await screen.findByText("收银机交班");
    const loaded = fakeServer.requests.map((r) => r.path.split("/").at(-1));
    expect(loaded).toEqual(["get_work_type_data", "get_person_type", "get_shop_list_v2"]);
    // Clicked in reverse of their display order: the query keeps the click order as "9,5,", while
    // the chips still read from first to last.
    fireEvent.click(chip(0, "收银机交班"));
    fireEvent.click(chip(0, "APP交班"));
    fireEvent.click(chip(1, "店员"));
    fireEvent.click(screen.getByText("WORD_SURE"));
    await vi.waitFor(() =>
      expect(sentFilter()).toEqual([
        ["add_time_s", NOW],
        ["add_time_e", NOW],
        ["count_type", "9,5,"],
        ["person_type", "33"],
        ["shop_id", ""],
        ["token", "tok-101"],
        ["page", "1"],
      ]),
    );
    // The records screen is pushed above the filter, which stays mounted and so keeps its choices.
    expect(Nav.routes).toHaveLength(2);
    expect(chosen(0)).toEqual(["APP交班", "收银机交班"]);

    fireEvent.click(screen.getAllByText("WORD_RESET")[0]);
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([["WORD_ALL"], ["WORD_ALL"], ["WORD_ALL"]]);
  });

  it("a picked start bounds the end picker; the pickers open on now and the bounds follow only picks", async () => {
    options();
    const picker = vi.spyOn(UIHelper, "showInterval").mockImplementation(() => undefined as never);
    renderRoute(<HandScreeningPage startText={NOW} endText={NOW} />, { login: "merchant" });
    await screen.findByText("收银机交班");
    const [start, end] = [...document.querySelectorAll(".screening-time-text")] as HTMLElement[];
    fireEvent.click(start);
    // No bounds yet, and no shown time to open on: the picker opens on now.
    expect(picker.mock.calls[0].slice(3)).toEqual([undefined, undefined, undefined]);
    // Months count from zero, so this is 1 February 2021, matching the text passed with it.
    const picked = new Date(2021, 1, 1, 9, 0);
    act(() => picker.mock.calls[0][2]("2021-02-01 09:00", picked));
    expect(start.textContent).toBe("2021-02-01 09:00");
    fireEvent.click(end);
    expect(picker.mock.calls[1][0]).toBe(-100);
    // The same `Date` given to the start's callback arrives as the first bound of the end picker.
    expect(picker.mock.calls[1].slice(3)).toEqual([picked, undefined, undefined]);
    fireEvent.click(screen.getByText("WORD_RESET"));
    expect(start.textContent).toBe(NOW);
    // A reset keeps the bound of the earlier pick.
    fireEvent.click(end);
    expect(picker.mock.calls[2].slice(3)).toEqual([picked, undefined, undefined]);
  });

  it("without initial texts, confirm asks for the start first and sends nothing", async () => {
    options();
    renderRoute(<HandScreeningPage />, { login: "merchant" });
    await screen.findByText("收银机交班");
    expect(screen.getByText("WORD_TIME_PICKER_START")).toBeTruthy();
    fireEvent.click(screen.getByText("WORD_SURE"));
    expect(toastState.text).toBe("WORD_SELECT_STARTTIME");
    // The missing start stops the confirm before it pushes a screen, so the filter is still the
    // single route.
    expect(Nav.routes).toHaveLength(1);
  });

  it("options that cannot be read say why with a reload in their place; after a reset, confirm sends the all options", async () => {
    options();
    // Registered after `options`, this replaces the person types with a refusal; one failed list
    // is enough to take all the chips away.
    fakeServer.on("/api/works/get_person_type", { body: { code: "-999", msg: "请求失败" } });
    renderRoute(<HandScreeningPage startText={NOW} endText={NOW} />, { login: "merchant" });
    expect((await screen.findByTestId("load-failed")).textContent).toContain("WORD_REQUEST_FAILED");
    expect(screen.getByText("重新加载")).toBeTruthy();
    expect(document.querySelector(".select-chip")).toBeNull();
    fireEvent.click(screen.getByText("WORD_SURE"));
    // Both times are given, so the confirm stops here for lack of selections, not because of the
    // span.
    expect(Nav.routes).toHaveLength(1);
    // The reset creates the selections even though no options were loaded. The confirm then falls
    // back to empty groups, and each choice is sent as an empty text.
    fireEvent.click(screen.getByText("WORD_RESET"));
    fireEvent.click(screen.getByText("WORD_SURE"));
    await vi.waitFor(() =>
      expect(sentFilter()?.slice(2, 5)).toEqual([
        ["count_type", ""],
        ["person_type", ""],
        ["shop_id", ""],
      ]),
    );
  });
});
