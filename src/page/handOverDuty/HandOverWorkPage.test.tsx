import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeRequest, fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { openPage } from "../../tool/guards/openPage";
import { toastState } from "../../tool/tips/toast";
import { HandOverWorkPage } from "./HandOverWorkPage";

const SHIFT = "/api/works/init_time_data";
const SUBMIT = "/api/works/submit_pass_work";

const shiftOf = (store: string) => ({
  add_time_s: `${store} 开始`,
  add_time_e: `${store} 结束`,
  order_num_total: "3",
  order_money_total: "12.5",
});

/** Current-shift requests wait here until the test answers them, one by one. */
function heldShifts() {
  const waiting: { req: FakeRequest; answer: (body: unknown) => void }[] = [];
  fakeServer.on(
    SHIFT,
    (req) => new Promise((resolve) => waiting.push({ req, answer: (body) => resolve({ body }) })),
  );
  return {
    async answer(shopId: string, body: unknown) {
      await vi.waitFor(() =>
        expect(waiting.some((w) => new Map(w.req.pairs).get("shop_id") === shopId)).toBe(true),
      );
      const index = waiting.findIndex((w) => new Map(w.req.pairs).get("shop_id") === shopId);
      await act(async () => waiting.splice(index, 1)[0].answer(body));
    },
  };
}

const button = () => document.querySelector(".fr-btn") as HTMLButtonElement;
const value = (label: string) =>
  document.querySelector(`[data-page="HandOverWorkPage"] [data-row="${label}"] .ho-value`)?.textContent;

async function openWork(login: "boss" | "clerk" = "boss") {
  renderRoute(<div data-page="Home" />);
  await loginAs("merchant", login === "clerk" ? { userinfo: { group_id: "3", shopids: "11" } } : {});
  act(() => openPage(<HandOverWorkPage />));
  await screen.findByText("WORD_WORK_HAND_TIP16");
}

beforeEach(() => toastState.reset());

describe("HandOverWorkPage", () => {
  it.each([
    ["a shift with both times", shiftOf("一号店"), true, null],
    ["the figures without a code", { ...shiftOf("一号店"), code: undefined }, true, null],
    ["a shift without its end", { add_time_s: "a" }, false, "WORD_REQUEST_FAILED"],
    ["a refusal", { code: "-1", msg: "门店不存在" }, false, "门店不存在"],
    ["a reply without a code or figures", { msg: "" }, false, "WORD_REQUEST_FAILED"],
    ['a "data" text', { code: "1", data: "x" }, false, "WORD_REQUEST_FAILED"],
    ["the figures under data", { code: "1", data: shiftOf("一号店") }, false, "WORD_REQUEST_FAILED"],
    ["JSON null", null, false, "WORD_REQUEST_FAILED"],
  ])("offers the handover after %s: %s", async (_name, reply, enabled, toast) => {
    const shifts = heldShifts();
    await openWork();
    expect(button().disabled).toBe(true);
    await shifts.answer("11", reply);
    await vi.waitFor(() => expect(button().disabled).toBe(!enabled));
    expect(toastState.text ?? null).toBe(toast);
  });

  it("a current shift without an answer leaves the handover off and says so", async () => {
    fakeServer.failTransport(SHIFT);
    await openWork();
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_REQUEST_FAILED"));
    expect(button().disabled).toBe(true);
  });

  it("shows the person and the first store; a staff login has no store picker", async () => {
    fakeServer.on(SHIFT, { body: shiftOf("一号店") });
    await openWork("clerk");
    await vi.waitFor(() => expect(value("WORD_WORK_HAND_TIP3")).toBe("一号店 开始"));
    expect(value("WORD_WORK_HAND_TIP2")).toBe("13800000001");
    expect(value("WORD_WORK_HAND_TIP5")).toBe("一号店");
    expect(document.querySelector(".fr-choose-row")).toBeNull();
  });

  it("after a store is picked, only that store's shift is shown and handed over", async () => {
    const shifts = heldShifts();
    fakeServer.on("/get_shop_list_v2", { body: [{ id: "12", name: "二号店", place: "" }] });
    await openWork();
    fireEvent.click(document.querySelector(".fr-choose-row")!);
    fireEvent.click(await screen.findByText("二号店"));
    await vi.waitFor(() => expect(Nav.top?.kind).toBe("page"));
    await shifts.answer("12", shiftOf("二号店"));
    // The first store's reply comes late: it is not the chosen store's any more.
    await shifts.answer("11", shiftOf("一号店"));
    await vi.waitFor(() => expect(button().disabled).toBe(false));
    expect(value("WORD_WORK_HAND_TIP3")).toBe("二号店 开始");

    const submit = fakeServer.hold(SUBMIT);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(await screen.findByText("WORD_WORK_HAND_TIP18")).toBeTruthy();
    await vi.waitFor(() => expect(fakeServer.requests.filter((r) => r.path === SUBMIT)).toHaveLength(1));
    submit.answer({ code: "1", msg: "交班成功" });
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_WORK_HAND_TIP17"));
    expect(fakeServer.requests.filter((r) => r.path === SUBMIT).map((r) => r.pairs)).toEqual([
      [
        ["shop_id", "12"],
        ["add_time_s", "二号店 开始"],
        ["add_time_e", "二号店 结束"],
        ["count_type", "app"],
        ["token", "tok-101"],
      ],
    ]);
    await vi.waitFor(() => expect(document.querySelector('[data-page="HandOverWorkPage"]')).toBeNull());
  });

  it.each([
    ["refused", { body: { code: "-1", msg: "交班时间有误" } }, "WORD_WORK_HAND_TIP19", true],
    ["without an answer", "fail", "WORD_REQUEST_FAILED", false],
  ] as const)("a handover %s shows %s", async (_name, answer, toast, closes) => {
    fakeServer.on(SHIFT, { body: shiftOf("一号店") });
    if (answer === "fail") fakeServer.failTransport(SUBMIT);
    else fakeServer.on(SUBMIT, answer);
    await openWork();
    await vi.waitFor(() => expect(button().disabled).toBe(false));
    fireEvent.click(button());
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    const shown = () => document.querySelector('[data-page="HandOverWorkPage"]') !== null;
    await vi.waitFor(() => expect(shown()).toBe(!closes));
    // The failure is shown inside the handover's run; the button comes back once the run has ended.
    if (!closes) await vi.waitFor(() => expect(button().disabled).toBe(false));
  });
});
