/*
 * Runs the agent binding dialog from the push that brings it up to its close, with a mocked scan
 * and a fake server. Each test sets the scanned text, taps the scan button and then looks at the
 * requests sent, the stored agent status, the toast and the top route. Success closes the dialog;
 * a refused code, a refused binding or a missing answer leaves it open.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Nav } from "../../nav/store";
import { WRITE_UNKNOWN } from "../request";
import { toastState } from "../tips/toast";
import { UIHelper } from "../UIHelper";
import { Utils } from "../Utils";
import { loginAs } from "./guards.fixtures";

/**
 * Logs in a merchant with agent status 0 and then pushes a page, which brings up the "bind-agent"
 * dialog instead. The login must be in place before the push.
 */
function openBinding(scanned: string) {
  vi.spyOn(Utils, "scan").mockResolvedValue(scanned);
  // Clears the toast, so that a later check cannot match text left by an earlier test.
  toastState.reset();
  void renderRoute(<div />, { name: "main" });
  loginAs({ agent_status: 0 });
  UIHelper.push(<div>目标页面</div>);
}

/**
 * Finds the button by waiting, as the dialog's module loads on first use.
 */
const tapScan = async () => fireEvent.click(await screen.findByText("WORD_DAILI_SCAN"));

describe("the agent binding dialog", () => {
  it.each([
    [
      "an agent code",
      "https://a.example/bind?agent_id=5&key_type=1&x=2",
      "/api/user/bind_agent_id",
      [
        ["agent_id", "5"],
        ["key_type", "1"],
      ],
    ],
    [
      "an alliance code",
      "https://a.example/?merchant_params=L9",
      "/api/user/bind_league_id",
      [["merchant_params", "L9"]],
    ],
  ])("binds by %s, closes and toasts the success", async (_name, scanned, path, fields) => {
    openBinding(scanned);
    fakeServer.on(path, { body: { code: "1", msg: "绑定成功" } });
    await tapScan();
    await vi.waitFor(() => expect(Nav.top?.name).toBe("main"));
    const request = fakeServer.last(path)!;
    // The order of the pairs is checked too: the token comes first, then the fields of the code.
    expect(request.pairs).toEqual([["token", "tok-101"], ...fields]);
    expect(Data.instance.getUserAgentStatus()).toBe(true);
    expect(toastState.text).toBe("WORD_DEVICE_SUC");
    // The page whose push led to the dialog does not open after the binding; just the main route
    // is left.
    expect(Nav.routes).toHaveLength(1);
  });

  // Both texts parse to undefined, so the refusal comes before any request is sent.
  it.each([
    ["keys in the other order", "https://a.example/?key_type=1&agent_id=5"],
    ["a cancelled scan", ""],
  ])("refuses %s with a toast and stays open", async (_name, scanned) => {
    openBinding(scanned);
    await tapScan();
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_DAILI_ERROR"));
    expect(fakeServer.requests).toEqual([]);
    expect(Nav.top?.name).toBe("bind-agent");
  });

  it.each([
    ["a refused binding", { body: { code: "-1", msg: "代理商不存在" } }, "代理商不存在"],
    ["an empty reply", { body: "[]" }, null],
  ])("after %s stays open for another scan", async (_name, answer, toast) => {
    openBinding("x?agent_id=5&key_type=1");
    fakeServer.on("/bind_agent_id", answer);
    await tapScan();
    await vi.waitFor(() => expect(fakeServer.requests).toHaveLength(1));
    // The request is recorded before its reply has been handled, so this short wait gives a wrong
    // toast or close time to appear.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(toastState.text).toBe(toast);
    expect(Nav.top?.name).toBe("bind-agent");
    expect(Data.instance.getUserAgentStatus()).toBe(false);
  });

  // No answer means the server may or may not have bound the merchant, so the toast says so and
  // the stored status stays unbound.
  it("without an answer says the result is unknown and stays open for another scan", async () => {
    openBinding("x?agent_id=5&key_type=1");
    fakeServer.failTransport("/bind_agent_id");
    await tapScan();
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_UNKNOWN));
    expect(Nav.top?.name).toBe("bind-agent");
    expect(Data.instance.getUserAgentStatus()).toBe(false);
  });

  // The second tap lands while the first is still waiting for the scan, and the dialog's busy flag
  // drops it: one scan, one request.
  it("ignores taps while a scan and its binding are on their way", async () => {
    openBinding("x?agent_id=5&key_type=1");
    fakeServer.on("/bind_agent_id", { body: { code: "1", msg: "绑定成功" } });
    const scanButton = await screen.findByText("WORD_DAILI_SCAN");
    fireEvent.click(scanButton);
    fireEvent.click(scanButton);
    await vi.waitFor(() => expect(Nav.top?.name).toBe("main"));
    expect(Utils.scan).toHaveBeenCalledTimes(1);
    expect(fakeServer.requests).toHaveLength(1);
  });

  // The scanned text plays no part here, as the scan button is not tapped.
  it("is closed by a tap beside it", async () => {
    openBinding("");
    await screen.findByText("WORD_DAILI_SCAN");
    fireEvent.click(document.querySelector(".nav-barrier")!);
    await vi.waitFor(() => expect(Nav.top?.name).toBe("main"));
  });
});
