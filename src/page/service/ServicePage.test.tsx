/*
 * Follows the service centre from the reading of a reply to the page that a click opens, with a
 * fake server answering the requests. `noticesOf` is tried as a plain function, `useNotices`
 * through `renderHook`, and `ServicePage` as a route after a login. The load starts by itself on
 * mount, so each answer is set before the render. The refresh tests first wait for an old list, so
 * that kept notices can be told from replaced ones.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import type { LoginReplyFields } from "../../../test/replies";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { settings } from "../../data/settings";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { toastState } from "../../tool/tips/toast";
import { noticesOf, noticeUrl } from "./notices";
import { ServicePage } from "./ServicePage";
import { useNotices } from "./useNotices";

/**
 * A notice under the server's field names; `noticesOf` turns `sub_title` and `add_time` into
 * `subTitle` and `addTime`.
 */
const notice = (id: string, title: string) => ({
  id,
  title,
  sub_title: `${title}的内容`,
  add_time: "2026-12-18",
});

/**
 * Logs in first, then sets the answer, then renders: the page asks for its notices as soon as it
 * is mounted. The `login` fields let a test change the merchant's state.
 */
async function openService(reply: unknown, login: LoginReplyFields = {}) {
  await loginAs("merchant", login);
  fakeServer.on("/get_server_center_data", { body: reply });
  void renderRoute(<ServicePage />, { name: "service" });
}

/**
 * Reads the titles in document order, so comparing the array checks the order as well as the
 * content; an empty array means that no card is drawn.
 */
const cards = () => [...document.querySelectorAll(".service-card-title")].map((el) => el.textContent);

describe("noticesOf", () => {
  // The rows with code 1 and "-1" carry a valid notice, so there the code alone must turn the
  // reply down. The row without `data` has the right code and fails on the missing array.
  it.each([
    ["code the number 1", { code: 1, data: [notice("1", "a")] }],
    ["no data", { code: "1" }],
    ["a failure", { code: "-1", msg: "x", data: [notice("1", "a")] }],
    ["an empty list", { code: "1", data: [] }],
  ])("gives no notices for %s", (_name, reply) => {
    expect(noticesOf(reply)).toEqual([]);
  });
});

describe("ServicePage", () => {
  it("lists the header and the notices in the reply's order", async () => {
    await openService({ code: "1", data: [notice("1", "一"), notice("2", "二"), notice("3", "三")] });
    await vi.waitFor(() => expect(cards()).toEqual(["一", "二", "三"]));
    expect(screen.getByText("WORD_SERVICE_NOTICE")).toBeTruthy();
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_server_center_data"))).toHaveLength(1);
  });

  it("a refresh replaces the notices, and a late older reply is dropped", async () => {
    await loginAs();
    fakeServer.on("/get_server_center_data", { body: { code: "1", data: [notice("1", "旧")] } });
    // `StrictMode` mounts effects twice in development, so the hook is also tried against a
    // repeated mount.
    const { result } = renderHook(() => useNotices(), { wrapper: StrictMode });
    await vi.waitFor(() => expect((result.current.value ?? []).map((n) => n.title)).toEqual(["旧"]));
    const replies: ((reply: Record<string, unknown>) => void)[] = [];
    // Replaced only after the first load has come. Each reload now stays open until its entry in
    // `replies` is called, in the order the reloads were made.
    vi.spyOn(Net, "getServiceListFun").mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = result.current.reload();
      second = result.current.reload();
    });
    // Both reloads are still open here, and the old list stays in view meanwhile.
    expect((result.current.value ?? []).map((n) => n.title)).toEqual(["旧"]);
    await act(async () => {
      // The second reload is answered first. The first one's reply then comes last and must not
      // overwrite the newer list, so arrival order does not decide what is shown.
      replies[1]({ code: "1", data: [notice("2", "新")] });
      await second;
      replies[0]({ code: "1", data: [notice("1", "迟到")] });
      await first;
    });
    expect((result.current.value ?? []).map((n) => n.title)).toEqual(["新"]);
  });

  // The last two columns are the titles shown afterwards and the toast. A refused reply shows the
  // server's own `msg`, a transport failure the general text, and a success no toast (null).
  it.each([
    ["a new list", { body: { code: "1", data: [notice("2", "新")] } }, ["新"], null],
    ["a refused reply", { body: { code: "-1", msg: "失败" } }, ["旧"], "失败"],
    ["a transport failure", "fail", ["旧"], "WORD_REQUEST_FAILED"],
  ] as const)("a refresh that gets %s shows %j", async (_name, answer, titles, toast) => {
    await loginAs();
    fakeServer.on("/get_server_center_data", { body: { code: "1", data: [notice("1", "旧")] } });
    const { result } = renderHook(() => useNotices(), { wrapper: StrictMode });
    const shown = () => (result.current.value ?? []).map((n) => n.title);
    await vi.waitFor(() => expect(shown()).toEqual(["旧"]));
    // Drops any toast from the login or the first load, so the text compared at the end comes from
    // the refresh.
    toastState.reset();
    if (answer === "fail") fakeServer.failTransport("/get_server_center_data");
    else fakeServer.on("/get_server_center_data", answer);
    let refresh!: Promise<boolean>;
    act(() => {
      refresh = result.current.reload();
    });
    expect(shown()).toEqual(["旧"]);
    // Awaiting the promise also shows that `reload` resolves when the refresh fails: a rejection
    // would fail the test here.
    await act(() => refresh);
    expect(shown()).toEqual([...titles]);
    expect(toastState.text).toBe(toast);
  });

  // Only the refusal has a text of its own to show. The "no data" row has code "1" but a null
  // `data`, which `useNotices` reads as undefined, and so it counts as a failed load rather than
  // an empty list.
  it.each([
    ["a refusal", { body: { code: "-1", msg: "公告服务维护中" } }, "公告服务维护中"],
    ["a status 500", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
    ["no data", { body: { code: "1", msg: "", data: null } }, "WORD_REQUEST_FAILED"],
    ["a transport failure", "fail", "WORD_REQUEST_FAILED"],
  ] as const)(
    "a first load that gets %s says why in place of the notices; its reload shows them",
    async (_n, answer, says) => {
      await loginAs();
      if (answer === "fail") fakeServer.failTransport("/get_server_center_data");
      else fakeServer.on("/get_server_center_data", answer);
      renderRoute(<ServicePage />, { name: "service" });
      const failed = await screen.findByTestId("load-failed");
      expect(failed.textContent).toContain(says);
      expect(cards()).toEqual([]);
      fakeServer.install();
      fakeServer.on("/get_server_center_data", { body: { code: "1", data: [notice("1", "一")] } });
      // The reload offered with the failure fills the same page; nothing is rendered anew by the
      // test.
      fireEvent.click(screen.getByText("重新加载"));
      await vi.waitFor(() => expect(cards()).toEqual(["一"]));
    },
  );

  it("opens a notice in the in-app web page on the selected server", async () => {
    // The expected address is built on `settings.testBase`, so the mode is set before the page can
    // form any address.
    Data.instance.setMode(false);
    await openService({ code: "1", data: [notice("7", "公告")] });
    fireEvent.click(await screen.findByText("公告"));
    expect(Nav.top?.kind).toBe("page");
    // The service page and the web page pushed on top of it.
    expect(Nav.routes).toHaveLength(2);
    const address = `${settings.testBase}/api/user/get_server_center_data_info?id=7`;
    expect(noticeUrl("7")).toBe(address);
    await vi.waitFor(() =>
      expect(standIn.callsOf("webView", "open").map((c) => c.args[0])).toEqual([address]),
    );
  });

  it("runs the onboarding check instead for a merchant who has not finished onboarding", async () => {
    await openService({ code: "1", data: [notice("7", "公告")] }, { business_status: "0" });
    fakeServer.on("/get_user_business_info", { body: { code: "1", data: { status: "3" } } });
    fireEvent.click(await screen.findByText("公告"));
    await vi.waitFor(() => expect(Nav.top?.name).toBe("ios-dialog"));
    // The dialog is a route of another kind. One page left means the notice was not opened
    // underneath it.
    expect(Nav.routes.filter((r) => r.kind === "page")).toHaveLength(1);
  });
});
