import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ComponentType, StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Words } from "../../data/Words";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { UIHelper } from "../../tool/UIHelper";
import { TabShownContext } from "../main/tabShown";
import { MVCardPage } from "./MVCardPage";
import { MVMyPage } from "./MVMyPage";
import { MyPage } from "./MyPage";
import { MyPagekavoro } from "./MyPagekavoro";
import { PermissionsPage } from "./PermissionsPage";
import { TMMyPage } from "./TMMyPage";

/**
 * Counts the list anew at each call, so `vi.waitFor` can watch it grow.
 */
const asked = () => fakeServer.requests.filter((r) => r.path.endsWith("/get_user_integral")).length;

/** A tab inside a pager whose "shown" flag a test switches, as the main page does. */
function Pager({ Page }: { Page: ComponentType }) {
  // The page stays mounted while the flag flips, so a second request comes from the change of the
  // context value and not from a new mounting.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        switch
      </button>
      <TabShownContext.Provider value={shown}>
        <Page />
      </TabShownContext.Provider>
    </>
  );
}

describe("the editions' my tabs", () => {
  // The number is the total of requests, the opening one included: 2 means the tab asks again when
  // it is shown again, 1 means that it does not.
  it.each([
    ["MVMyPage", 2, MVMyPage],
    ["MyPage", 2, MyPage],
    ["TMMyPage", 1, TMMyPage],
    ["MyPagekavoro", 1, MyPagekavoro],
  ] as const)("%s, left and shown again, has asked for the points %i time(s)", async (_name, times, Page) => {
    await loginAs();
    fakeServer.on("/get_user_integral", { body: { code: "1", score: "7", money: "2" } });
    render(
      <StrictMode>
        <Pager Page={Page} />
      </StrictMode>,
    );
    // StrictMode runs mount effects twice in development, yet one request is expected. Waiting for
    // it here also keeps the opening request apart from one caused by the switch.
    await vi.waitFor(() => expect(asked()).toBe(1));
    // Two clicks take the flag from true to false and back to true.
    fireEvent.click(screen.getByText("switch"));
    fireEvent.click(screen.getByText("switch"));
    await vi.waitFor(() => expect(asked()).toBe(times));
    // For the rows with 1 the wait above is met at once, so this pause gives a late extra request
    // time to appear before the last count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked()).toBe(times);
  });

  it("edition 0 shows numbers in the reply by their digits", async () => {
    // Both values are numbers here: `anyText` turns 1280 into "1280", while `asText` would give
    // undefined for it.
    fakeServer.on("/get_user_integral", { body: { code: "1", score: 1280, money: 3 } });
    renderRoute(<MyPage />, { login: "merchant" });
    await vi.waitFor(() => expect(document.querySelector('[data-value="score"]')?.textContent).toBe("1280"));
    expect(document.querySelector('[data-value="money"]')?.textContent).toBe("3");
  });

  it("edition 1 opens the settings from the user row in test mode too", async () => {
    await loginAs();
    // False is the test mode, in which `openUserRow` shows the log unless `alwaysSettings` is
    // passed.
    Data.instance.setMode(false);
    const showLog = vi.spyOn(UIHelper, "showLog");
    renderRoute(<TMMyPage />);
    fireEvent.click(await screen.findByText("13800000001"));
    await vi.waitFor(() => expect(document.querySelector('[data-page="SettingPage"]')).not.toBeNull());
    expect(showLog).not.toHaveBeenCalled();
  });
});

describe("the bank card", () => {
  // Both names begin with the same four characters but expect different icons, so an icon chosen
  // by the start of the name would fail the second row.
  it.each([
    ["a bank in the table", "中国银行", "assets/images/mine/zh.svg"],
    ["a branch name", "中国银行上海分行", "assets/images/mine/cssy.svg"],
  ])("shows %s with its icon", async (_name, bank, icon) => {
    fakeServer.on("/get_bank_info", {
      body: { code: "1", bank_branch: bank, account: "1", name: "a", id_card: "2" },
    });
    renderRoute(<MVCardPage />, { login: "merchant" });
    await screen.findByText(bank);
    expect(document.querySelector(".mine-bank-icon")?.getAttribute("data-icon")).toBe(icon);
  });
});

describe("the held account information", () => {
  // Only the refusal brings a message of its own; the other two have no usable body, so the
  // general failure text has to stand in.
  it.each([
    ["a refusal", { body: { code: "-1", msg: "银行卡服务维护中" } }, "银行卡服务维护中"],
    ["a status 500", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
    ["a transport failure", "fail", "WORD_REQUEST_FAILED"],
  ] as const)(
    "a card load that gets %s says why, holds nothing, and its reload shows the card",
    async (_n, answer, says) => {
      if (answer === "fail") fakeServer.failTransport("/get_bank_info");
      else fakeServer.on("/get_bank_info", answer);
      renderRoute(<MVCardPage />, { login: "merchant" });
      expect((await screen.findByTestId("load-failed")).textContent).toContain(says);
      expect(Data.instance.bankInfo).toBeUndefined();
      fakeServer.install();
      fakeServer.on("/get_bank_info", {
        body: { code: "1", bank_branch: "中国银行", account: "1", name: "a", id_card: "2" },
      });
      // The click starts the new request, so the good reply has to be registered before it.
      fireEvent.click(screen.getByText("重新加载"));
      await screen.findByText("中国银行");
      expect(screen.queryByTestId("load-failed")).toBeNull();
    },
  );

  it("a card already held is shown at once and not asked for", async () => {
    await loginAs();
    // Set before rendering, because a held reply can only spare the request if it is there when
    // the page opens.
    Data.instance.setBankInfo({ code: "1", bank_branch: "中国银行", account: "1", name: "a", id_card: "2" });
    renderRoute(<MVCardPage />);
    await screen.findByText("中国银行");
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_bank_info"))).toHaveLength(0);
  });
});

describe("the permission guide", () => {
  it("asks the host every second while open, and never after it has closed", async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time; without it the polling
    // inside `findByText` would stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      standIn.host.respond("checkNotificationPermission", false);
      render(
        <StrictMode>
          <NavHost />
        </StrictMode>,
      );
      // The empty page lies at the bottom of the stack, so the later `pop` removes the guide and
      // leaves a route to show.
      void Nav.replaceAll(<div />);
      void Nav.push(<PermissionsPage />, { kind: "page" });
      await screen.findByText(Words.get("WORD_MINE_CLOSE"));
      // Nothing tells the page of the new answer; it can only learn of it from its next check, one
      // second later.
      standIn.host.respond("checkNotificationPermission", true);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await screen.findByText(Words.get("WORD_MINE_OPEN"));
      act(() => void Nav.pop());
      // The count is taken after the pop. A timer still running would add about five checks in the
      // next 5000 ms.
      const checks = standIn.callsOf("host", "checkNotificationPermission").length;
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(standIn.callsOf("host", "checkNotificationPermission")).toHaveLength(checks);
    } finally {
      // Runs after a failed expectation too, so the fake clock does not outlive this test.
      vi.useRealTimers();
    }
  });
});
