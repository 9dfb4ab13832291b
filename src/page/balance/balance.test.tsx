import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Nav } from "../../nav/store";
import { toastState } from "../../tool/tips/toast";
import { BalancePage } from "./BalancePage";
import { DetailPage } from "./DetailPage";
import { RecordPage } from "./RecordPage";
import { bankLineOf, dropYear, statusLook } from "./records";
import { useRecords } from "./useRecords";

const balance = {
  code: "1",
  msg: "",
  money: "1288.5",
  bank_name_format: "中国工商银行",
  bank_num: "6222****0123",
};
const record = (status: string, money: string, extra: Record<string, unknown> = {}) => ({
  status,
  money,
  updatetime: "2026-12-20 18:00:00",
  paytime: "2026-12-19 09:30:00",
  order_id_original: `S${money}`,
  ...extra,
});

describe("the settlement balance page", () => {
  it("shows a loading state, never made-up card data, until the reply; then the card and the balance as sent", async () => {
    const held = fakeServer.hold("/left_money");
    renderRoute(<BalancePage />, { login: "merchant" });
    const money = await screen.findByTestId("balance-money");
    expect(money.textContent).toBe("加载中…");
    expect(screen.queryByText(/中国银行/)).toBeNull();
    await act(async () => held.answer(balance));
    await vi.waitFor(() => expect(money.textContent).toBe("1288.5"));
    expect(screen.getByTestId("balance-bank").textContent).toContain("中国工商银行6222****0123");
    expect(screen.getByTestId("balance-bank").querySelector("img")?.getAttribute("src")).toContain(
      "assets/images/mine/gh.svg",
    );
    expect(Data.instance.leftMoney).toEqual(balance);
  });

  it.each([
    ["a failure reply", { body: { code: "-1", msg: "结算服务维护中" } }, "结算服务维护中"],
    ["a bad status", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
    ["a transport failure", "fail", "WORD_REQUEST_FAILED"],
    [
      "a reply without the card number",
      { body: { code: "1", bank_name_format: "中国银行", money: "8.00" } },
      "WORD_REQUEST_FAILED",
    ],
  ] as const)(
    "after %s shows no card and says why, with a reload that shows it",
    async (_n, answer, says) => {
      if (answer === "fail") fakeServer.failTransport("/left_money");
      else fakeServer.on("/left_money", answer);
      renderRoute(<BalancePage />, { login: "merchant" });
      const failed = await screen.findByTestId("load-failed");
      expect(failed.textContent).toContain(says);
      expect(screen.getByTestId("balance-money").textContent).toBe("--");
      expect(screen.getByTestId("balance-bank").querySelector("img")).toBeNull();
      fakeServer.install();
      fakeServer.on("/left_money", { body: balance });
      fireEvent.click(screen.getByText("重新加载"));
      await vi.waitFor(() => expect(screen.getByTestId("balance-money").textContent).toBe("1288.5"));
      expect(screen.queryByTestId("load-failed")).toBeNull();
    },
  );

  it("its records row opens the records straight, without the guards", async () => {
    fakeServer.on("/left_money", { body: balance });
    fakeServer.on("/get_receive_money_list", { body: [] });
    renderRoute(<BalancePage />, { login: "merchant" });
    fireEvent.click(await screen.findByText("WORD_BALANCE_LIST"));
    await screen.findByText("暂无结算记录");
    expect(Nav.routes).toHaveLength(2);
  });
});

describe("the settlement records", () => {
  it("shows the cards in the reply's order with their status", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(411);
    fakeServer.on("/get_receive_money_list", { body: [record("2", "30.00"), record("1", "10.00")] });
    renderRoute(<RecordPage />, { login: "merchant" });
    await vi.waitFor(() => expect(screen.getAllByTestId("record-card")).toHaveLength(2));
    const texts = screen
      .getAllByTestId("record-card")
      .map((c) => c.querySelector(".record-status-text")?.textContent);
    expect(texts).toEqual(["WORD_BALANCE_STATUS_2", "WORD_BALANCE_STATUS_1"]);
    expect(screen.getAllByTestId("record-card")[0].textContent).toContain("30.00WORD_BALANCE_Y");
  });

  it("shows an empty list as empty, with no word of failure", async () => {
    fakeServer.on("/get_receive_money_list", { body: [] });
    renderRoute(<RecordPage />, { login: "merchant" });
    await screen.findByText("暂无结算记录");
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it.each([
    ["a failure map", { body: { code: "-1", msg: "暂无权限" } }, "暂无权限"],
    ["a bad status", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
    ["a null reply", { body: null }, "WORD_REQUEST_FAILED"],
    ["a transport failure", "fail", "WORD_REQUEST_FAILED"],
  ] as const)(
    "a first load that gets %s says why in place of the rows, with a reload",
    async (_n, answer, says) => {
      if (answer === "fail") fakeServer.failTransport("/get_receive_money_list");
      else fakeServer.on("/get_receive_money_list", answer);
      renderRoute(<RecordPage />, { login: "merchant" });
      expect((await screen.findByTestId("load-failed")).textContent).toContain(says);
      expect(screen.queryByText("暂无结算记录")).toBeNull();
      fakeServer.install();
      fakeServer.on("/get_receive_money_list", { body: [] });
      fireEvent.click(screen.getByText("重新加载"));
      await screen.findByText("暂无结算记录");
      expect(screen.queryByTestId("load-failed")).toBeNull();
    },
  );
});

describe("reloading the records", () => {
  it("replaces every row with the new list, and a failed reload keeps the rows shown", async () => {
    await loginAs();
    fakeServer.on("/get_receive_money_list", { body: [record("1", "1.00")] });
    const { result } = renderHook(() => useRecords(), { wrapper: StrictMode });
    await vi.waitFor(() => expect(result.current.value).toHaveLength(1));
    fakeServer.on("/get_receive_money_list", { body: [record("0", "2.00"), record("1", "3.00")] });
    await act(() => result.current.reload());
    expect(result.current.value?.map((r) => r.money)).toEqual(["2.00", "3.00"]);
    toastState.reset();
    fakeServer.failTransport("/get_receive_money_list");
    await act(() => result.current.reload());
    expect(result.current.value?.map((r) => r.money)).toEqual(["2.00", "3.00"]);
    expect(toastState.text).toBe("WORD_REQUEST_FAILED");
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_receive_money_list"))).toHaveLength(3);
  });
});

describe("a record's look", () => {
  it.each([
    ["0", "#ffeb3b", "WORD_BALANCE_STATUS_0"],
    ["1", "#4caf50", "WORD_BALANCE_STATUS_1"],
    ["2", "#f44336", "WORD_BALANCE_STATUS_2"],
    ["3", "#f44336", "WORD_BALANCE_STATUS_3"],
    ["4", "#9e9e9e", "未知状态"],
    ["", "#9e9e9e", "未知状态"],
    ["1.0", "#9e9e9e", "未知状态"],
  ])("status %j is %s with %s", (status, color, text) => {
    expect(statusLook(status)).toMatchObject({ color, text });
  });

  it("statuses 2 and 3 are both red but differ in glyph", () => {
    expect(statusLook("2").icon).not.toBe(statusLook("3").icon);
  });

  it.each([
    ["2026-12-20 18:00:00", "12-20 18:00:00"],
    ["12:00", "12:00"],
    ["", ""],
  ])("time %j shows as %j", (time, shown) => {
    expect(dropYear(time)).toBe(shown);
  });

  it.each([
    [
      { bank_name_format: "中国银行", bank_num: "" },
      { icon: "assets/images/mine/zh.svg", text: "中国银行" },
    ],
    [
      { bank_name_format: "无名银行", bank_num: "1" },
      { icon: "assets/images/mine/cssy.svg", text: "无名银行1" },
    ],
    [{ bank_name_format: "中国银行" }, null],
    [{ bank_name_format: "中国银行", bank_num: null }, null],
    [{ code: "-1", msg: "x" }, null],
    [undefined, null],
  ])("the bank line of %j is %j", (reply, line) => {
    expect(bankLineOf(reply)).toEqual(line);
  });
});

describe("a record's detail", () => {
  it("shows the card of the last balance reply, the record's amount, status twice, and times without the year", async () => {
    Data.instance.setLeftMoney(balance);
    renderRoute(<DetailPage data={record("1", "10.00")} />, { login: "merchant" });
    expect((await screen.findByTestId("detail-bank")).textContent).toBe("中国工商银行6222****0123");
    expect(screen.getAllByText("WORD_BALANCE_STATUS_1")).toHaveLength(2);
    expect(screen.getByTestId("detail-paytime").textContent).toBe("12-19 09:30:00");
    expect(screen.getByTestId("detail-updatetime").textContent).toBe("12-20 18:00:00");
    expect(screen.getByText("S10.00")).toBeTruthy();
  });

  it("without a held balance, or with a short time, shows a neutral line rather than failing", async () => {
    renderRoute(<DetailPage data={record("9", "1.00", { paytime: "9:30" })} />, { login: "merchant" });
    expect((await screen.findByTestId("detail-bank")).textContent).toBe("暂无结算卡信息");
    expect(screen.getByTestId("detail-paytime").textContent).toBe("9:30");
    expect(screen.getAllByText("未知状态")).toHaveLength(2);
  });
});
