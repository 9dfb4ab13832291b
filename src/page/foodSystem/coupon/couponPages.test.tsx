import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { toastState } from "../../../tool/tips/toast";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemCouponPageCreate } from "./FoodSystemCouponPageCreate";
import { FoodSystemCouponPageDetails } from "./FoodSystemCouponPageDetails";
import { FoodSystemDiscountPage } from "./FoodSystemDiscountPage";
import { useCouponLists } from "./useCouponLists";

const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const listOf = (...ids: string[]) => ({ code: "1", data: { data: ids.map((id) => ({ id })) } });

/** Each list request waits for its own answer, so a test can answer an older pass after a newer one. */
function heldLists() {
  const waiting: { status: string; answer: (body: unknown) => void }[] = [];
  fakeServer.on("/app_getlist", (request) => {
    const status = request.pairs.find(([k]) => k === "status")?.[1] ?? "";
    return new Promise((resolve) => waiting.push({ status, answer: (body) => resolve({ body }) }));
  });
  return {
    answer: async (index: number, body: unknown) => {
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(index));
      await act(async () => waiting[index].answer(body));
    },
    statuses: () => waiting.map((w) => w.status),
  };
}

beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
});

describe("the coupon lists", () => {
  it("ends the indicator once both answers are in, whatever their code", async () => {
    await loginAs("merchant");
    const held = heldLists();
    const { result } = renderHook(() => useCouponLists());
    await held.answer(0, { code: "0", msg: "no" });
    expect(result.current.loading).toBe(true);
    await held.answer(1, { code: "0", msg: "no" });
    expect(held.statuses()).toEqual(["10", "30"]);
    expect(result.current.loading).toBe(false);
    expect(result.current.active).toEqual([]);
  });

  it("a reload drops the replies of the pass it replaced", async () => {
    await loginAs("merchant");
    const held = heldLists();
    const { result } = renderHook(() => useCouponLists());
    await vi.waitFor(() => expect(held.statuses()).toEqual(["10"]));
    act(() => void result.current.reload());
    await held.answer(1, listOf("new"));
    await held.answer(2, listOf("stopped"));
    await held.answer(0, listOf("old"));
    expect(held.statuses()).toEqual(["10", "10", "30"]);
    expect(result.current.active).toEqual([{ id: "new" }]);
    expect(result.current.stopped).toEqual([{ id: "stopped" }]);
    expect(result.current.loading).toBe(false);
  });

  it("a transport failure ends the indicator with the failure toast", async () => {
    await loginAs("merchant");
    fakeServer.failTransport("/app_getlist");
    const { result } = renderHook(() => useCouponLists());
    await vi.waitFor(() => expect(result.current.loading).toBe(false));
    expect(toastState.text).not.toBeNull();
    expect(requests("/app_getlist")).toHaveLength(1);
  });
});

describe("the coupon detail's stop", () => {
  it("a refused stop says why and leaves the screen open; a second tap while one is out sends nothing", async () => {
    fakeServer.on("/app_getdetail", { body: { code: "1", data: { stock_num: "100", get_stock_num: "30" } } });
    const stop = fakeServer.hold("/app_set_status");
    const callback = vi.fn();
    renderRoute(<FoodSystemCouponPageDetails id="601" canStop shopId="11" callback={callback} />, {
      login: "merchant",
    });
    await screen.findByText("70WORD_FOODSYSTEM_TIP188");
    await tap("WORD_FOODSYSTEM_TIP191");
    await tap("WORD_FOODSYSTEM_TIP191");
    expect(requests("/app_set_status")).toHaveLength(1);
    await act(async () => stop.answer({ code: "0", msg: "优惠券已停止" }));
    await vi.waitFor(() => expect(toastState.text).toBe("优惠券已停止"));
    expect(callback).not.toHaveBeenCalled();
    expect(Nav.routes).toHaveLength(1);
  });

  it("has no stop button without canStop, and a failed load ends the spinner with its message", async () => {
    fakeServer.on("/app_getdetail", { body: { code: "0", msg: "优惠券不存在" } });
    renderRoute(<FoodSystemCouponPageDetails id="9" canStop={false} shopId="31" />, { login: "merchant" });
    await vi.waitFor(() => expect(toastState.text).toBe("优惠券不存在"));
    expect(screen.queryByText("WORD_FOODSYSTEM_TIP191")).toBeNull();
    expect(document.querySelector(".coupon-loading")).toBeNull();
    expect(requests("/app_getdetail")[0].pairs).toContainEqual(["shop_id", "31"]);
  });
});

describe("the coupon form", () => {
  it("reverts a fifth stock digit and a third limit digit with the toasts of the most", async () => {
    renderRoute(<FoodSystemCouponPageCreate />, { login: "merchant" });
    const stock = screen.getByTestId("coupon-stock").querySelector("input")!;
    const limit = screen.getByTestId("coupon-limit").querySelector("input")!;
    await act(async () => fireEvent.input(stock, { target: { value: "1234" } }));
    await act(async () => fireEvent.input(stock, { target: { value: "12345" } }));
    expect(stock.value).toBe("1234");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP239");
    await act(async () => fireEvent.input(limit, { target: { value: "99" } }));
    await act(async () => fireEvent.input(limit, { target: { value: "991" } }));
    expect(limit.value).toBe("99");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP242");
  });
});

describe("the discount", () => {
  it("after a failed load offers only a reload, which loads until one succeeds; then it saves", async () => {
    fakeServer.on("/api/shop/Shop/get_shop_info", { body: { code: "0", msg: "门店不存在" } });
    renderRoute(<FoodSystemDiscountPage />, { login: "merchant" });
    await vi.waitFor(() => expect(toastState.text).toBe("门店不存在"));
    await screen.findByText("重新加载");
    expect(screen.queryByText("WORD_FOODSYSTEM_TIP47")).toBeNull();
    fakeServer.on("/api/shop/Shop/get_shop_info", {
      body: {
        code: "1",
        data: {
          is_open_reduce_money: 1,
          can_use_range: "1",
          reduce_money_config: [{ money_full: "100", reduce_money: "10" }],
        },
      },
    });
    await tap("重新加载");
    await tap("WORD_FOODSYSTEM_TIP47");
    expect(requests("/api/shop/Shop/get_shop_info")).toHaveLength(2);
    expect(requests("/api/shop/Shop/update_shop")[0].pairs).toEqual([
      ["token", expect.any(String)],
      ["shop_id", "11"],
      ["reduce_money_config", '[{"money_full":"100","reduce_money":"10"}]'],
      ["can_use_range", "1"],
      ["is_open_reduce_money", "1"],
    ]);
  });

  it("a save without an answer ends its spinner with the failure toast and keeps the tiers", async () => {
    fakeServer.on("/api/shop/Shop/get_shop_info", {
      body: { code: "1", data: { is_open_reduce_money: 1, can_use_range: "2", reduce_money_config: [] } },
    });
    fakeServer.failTransport("/api/shop/Shop/update_shop");
    renderRoute(<FoodSystemDiscountPage />, { login: "merchant" });
    await screen.findByText("WORD_FOODSYSTEM_TIP47");
    await vi.waitFor(() => expect(document.querySelectorAll(".discount-tier")).toHaveLength(3));
    await tap("WORD_FOODSYSTEM_TIP47");
    await vi.waitFor(() => expect(toastState.text).not.toBeNull());
    await screen.findByText("WORD_FOODSYSTEM_TIP47");
    expect(document.querySelectorAll(".discount-tier")).toHaveLength(3);
  });

  it("adds tiers up to eight, after which the add button is grey and does nothing", async () => {
    fakeServer.on("/api/shop/Shop/get_shop_info", {
      body: { code: "1", data: { is_open_reduce_money: 1, can_use_range: "1", reduce_money_config: [] } },
    });
    renderRoute(<FoodSystemDiscountPage />, { login: "merchant" });
    await vi.waitFor(() => expect(document.querySelectorAll(".discount-tier")).toHaveLength(3));
    const add = screen.getByTestId("discount-add");
    for (let i = 0; i < 6; i++) await act(async () => fireEvent.click(add));
    expect(document.querySelectorAll(".discount-tier")).toHaveLength(8);
    expect(add.style.color).toBe("#e0e0e0");
  });
});

describe("the coupon form's send", () => {
  it("ignores a second tap while the create is out; success calls back once and closes", async () => {
    FoodSystemData.instance.setFoodShopInfo({ id: "11" });
    const held = fakeServer.hold("/app_create");
    const callBack = vi.fn();
    renderRoute(<FoodSystemCouponPageCreate callBack={callBack} />, { login: "merchant" });
    const type = async (testId: string, value: string) =>
      act(async () =>
        fireEvent.input(screen.getByTestId(testId).querySelector("input")!, { target: { value } }),
      );
    await type("coupon-condition", "50");
    await type("coupon-discount", "5");
    await type("coupon-stock", "10");
    await type("coupon-limit", "1");
    const pick = vi
      .spyOn(UIHelper, "showInterval")
      .mockImplementation((_y, _t, done) => done(pickedDates.shift() ?? "", new Date()));
    const pickedDates = ["2030-01-01", "2030-02-01"];
    await tap("WORD_FOODSYSTEM_TIP244");
    await tap("WORD_FOODSYSTEM_TIP245");
    expect(pick).toHaveBeenCalledTimes(2);
    await tap("WORD_FOODSYSTEM_TIP185");
    await tap("WORD_FOODSYSTEM_TIP185");
    expect(requests("/app_create")).toHaveLength(1);
    await act(async () => held.answer({ code: "1", msg: "创建成功" }));
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(toastState.text).toBe("创建成功");
  });

  it("a detail without an answer ends its spinner with the failure toast", async () => {
    fakeServer.failTransport("/app_getdetail");
    renderRoute(<FoodSystemCouponPageDetails id="1" canStop shopId="11" />, { login: "merchant" });
    await vi.waitFor(() => expect(document.querySelector(".coupon-loading")).toBeNull());
    expect(toastState.text).not.toBeNull();
  });
});
