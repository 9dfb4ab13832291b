/*
 * Drives the handover screen against a fake server, from loading a store's shift to sending it and
 * closing. Tests script the current-shift endpoint in one of three ways: a fixed reply, replies
 * held back until the test releases them, or a sequence handed out request by request. They then
 * read the button, the rows and the failure text from the document, and the sent handovers from
 * the server's request log. The lost-answer cases matter most: the screen reads the shift again to
 * learn whether the handover took place, so the order of scripted replies decides the outcome.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeRequest, fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { openPage } from "../../tool/guards/openPage";
import { WRITE_NOT_DONE, WRITE_STILL_UNKNOWN, WRITE_UNKNOWN } from "../../tool/request";
import { Tips } from "../../tool/Tips";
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
      // The request may not have been sent yet when a test wants to answer it, so this waits until
      // one for the given store is queued.
      await vi.waitFor(() =>
        expect(waiting.some((w) => new Map(w.req.pairs).get("shop_id") === shopId)).toBe(true),
      );
      const index = waiting.findIndex((w) => new Map(w.req.pairs).get("shop_id") === shopId);
      // Taking the entry out of the queue lets a later request of the same store be answered
      // separately; `act` flushes the renders the reply causes.
      await act(async () => waiting.splice(index, 1)[0].answer(body));
    },
  };
}

/**
 * Null once a failed load has replaced the button, despite the cast; the failure tests rely on
 * that.
 */
const button = () => document.querySelector(".fr-btn") as HTMLButtonElement;
const failedWith = () => document.querySelector('[data-testid="load-failed"]')?.textContent ?? null;
const submits = () => fakeServer.requests.filter((r) => r.path === SUBMIT);
const shown = () => document.querySelector('[data-page="HandOverWorkPage"]') !== null;

/** The current shift answers each request with the next of `replies`, the last one from then on. */
function shiftsInTurn(...replies: ({ body: unknown } | "fail")[]) {
  let asked = 0;
  fakeServer.on(SHIFT, () => {
    // With two replies, requests 1, 2 and 3 take indexes 0, 1 and 1, so extra reads never run past
    // the end.
    const reply = replies[Math.min(asked++, replies.length - 1)];
    // Throwing stands for a request that got no answer at all, unlike a refusal, which is a reply
    // with a code.
    if (reply === "fail") throw new TypeError("Failed to fetch");
    return reply;
  });
}
const value = (label: string) =>
  document.querySelector(`[data-page="HandOverWorkPage"] [data-row="${label}"] .ho-value`)?.textContent;

async function openWork(login: "boss" | "clerk" = "boss") {
  // The home page lies underneath, so closing the handover screen has somewhere to return to.
  renderRoute(<div data-page="Home" />);
  await loginAs("merchant", login === "clerk" ? { userinfo: { group_id: "3", shopids: "11" } } : {});
  act(() => openPage(<HandOverWorkPage />));
  await screen.findByText("WORD_WORK_HAND_TIP16");
}

// The toast state is shared between tests; a text left from an earlier one could satisfy a later
// expectation.
beforeEach(() => toastState.reset());

describe("HandOverWorkPage", () => {
  // A null reason means the button must become usable. The figures under `data` fail although
  // their code is "1", because `shiftOf` reads the top level and so finds neither time.
  it.each([
    ["a shift with both times", shiftOf("一号店"), null],
    ["the figures without a code", { ...shiftOf("一号店"), code: undefined }, null],
    ["a shift without its end", { add_time_s: "a" }, "WORD_REQUEST_FAILED"],
    ["a refusal", { code: "-1", msg: "门店不存在" }, "门店不存在"],
    ["a reply without a code or figures", { msg: "" }, "WORD_REQUEST_FAILED"],
    ['a "data" text', { code: "1", data: "x" }, "WORD_REQUEST_FAILED"],
    ["the figures under data", { code: "1", data: shiftOf("一号店") }, "WORD_REQUEST_FAILED"],
    ["JSON null", null, "WORD_REQUEST_FAILED"],
  ])("after %s offers the handover, or says why in its place", async (_name, reply, why) => {
    const shifts = heldShifts();
    await openWork();
    // While the reply is held there is no shift to hand over, so the button is drawn but disabled.
    expect(button().disabled).toBe(true);
    await shifts.answer("11", reply);
    if (why === null) await vi.waitFor(() => expect(button().disabled).toBe(false));
    else {
      await vi.waitFor(() => expect(failedWith()).toContain(why));
      expect(button()).toBeNull();
    }
  });

  it("a current shift without an answer says so in place of the handover, and its reload brings it", async () => {
    shiftsInTurn("fail", { body: shiftOf("一号店") });
    // Opened by hand because `openWork` waits for the button's text, which is not drawn once the
    // load has failed.
    renderRoute(<div data-page="Home" />);
    await loginAs("merchant");
    act(() => openPage(<HandOverWorkPage />));
    await vi.waitFor(() => expect(failedWith()).toContain("WORD_REQUEST_FAILED"));
    expect(button()).toBeNull();
    fireEvent.click(screen.getByText("重新加载"));
    await vi.waitFor(() => expect(button().disabled).toBe(false));
    expect(value("WORD_WORK_HAND_TIP3")).toBe("一号店 开始");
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
    // The pick redraws the shift under a new key, so store 12 sends its own request while store
    // 11's still waits. Answering 12 first makes 11's reply the late one.
    await shifts.answer("12", shiftOf("二号店"));
    // The first store's reply comes late: it is not the chosen store's any more.
    await shifts.answer("11", shiftOf("一号店"));
    await vi.waitFor(() => expect(button().disabled).toBe(false));
    expect(value("WORD_WORK_HAND_TIP3")).toBe("二号店 开始");

    // Holding the answer keeps the first handover running while the second tap arrives; the two
    // taps must send one request.
    const submit = fakeServer.hold(SUBMIT);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(await screen.findByText("WORD_WORK_HAND_TIP18")).toBeTruthy();
    await vi.waitFor(() => expect(submits()).toHaveLength(1));
    submit.answer({ code: "1", msg: "交班成功" });
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_WORK_HAND_TIP17"));
    // The exact pairs prove that the store and both times come from the same shift, with the times
    // sent back as the server wrote them.
    expect(submits().map((r) => r.pairs)).toEqual([
      [
        ["shop_id", "12"],
        ["add_time_s", "二号店 开始"],
        ["add_time_e", "二号店 结束"],
        ["count_type", "app"],
        ["token", "tok-101"],
      ],
    ]);
    await vi.waitFor(() => expect(shown()).toBe(false));
  });

  it("a refused handover shows its fixed text and closes the screen", async () => {
    fakeServer.on(SHIFT, { body: shiftOf("一号店") });
    // The server's own message differs from the expected toast, which shows that the refusal text
    // is fixed.
    fakeServer.on(SUBMIT, { body: { code: "-1", msg: "交班时间有误" } });
    await openWork();
    await vi.waitFor(() => expect(button().disabled).toBe(false));
    fireEvent.click(button());
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_WORK_HAND_TIP19"));
    await vi.waitFor(() => expect(shown()).toBe(false));
  });

  // This shift starts where the earlier one ended, which is how the screen can tell that the lost
  // handover was carried out.
  const next = { ...shiftOf("一号店"), add_time_s: "一号店 结束", add_time_e: "现在" };
  it.each([
    ["done: the shift moved on", [{ body: next }], "WORD_WORK_HAND_TIP17", false, 1],
    ["not done: the same shift", [{ body: shiftOf("一号店") }], WRITE_NOT_DONE, true, 2],
    [
      "not told: the shift is not read",
      ["fail", { body: shiftOf("一号店") }] as const,
      WRITE_STILL_UNKNOWN,
      true,
      2,
    ],
  ] as const)(
    "a handover whose answer is lost, %s, says so and sends again only when not done",
    async (_name, afterwards, toast, stays, sentInAll) => {
      // The first reply serves the screen's own load; those after it answer the check that follows
      // the lost handover.
      shiftsInTurn({ body: shiftOf("一号店") }, ...afterwards);
      fakeServer.failTransport(SUBMIT);
      await openWork();
      await vi.waitFor(() => expect(button().disabled).toBe(false));
      // `toastState` holds the latest text, so the first notice is read from the recorded calls;
      // the spy still lets the real toast through.
      const toasts = vi.spyOn(Tips, "show");
      fireEvent.click(button());
      await vi.waitFor(() => expect(toastState.text).toBe(toast));
      expect(toasts.mock.calls[0]?.[0]).toBe(WRITE_UNKNOWN);
      await vi.waitFor(() => expect(shown()).toBe(stays));
      // A handover found to be done closes the screen, leaving no button to tap and one request in
      // all.
      if (!stays) return expect(submits()).toHaveLength(sentInAll);
      await vi.waitFor(() => expect(button().disabled).toBe(false));
      // A second tap: a not-told write is checked again first (here it reads the same shift), then sent.
      fireEvent.click(button());
      await vi.waitFor(() => expect(submits()).toHaveLength(sentInAll));
    },
  );
});
