import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Words } from "../../data/Words";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { WebPage } from "../WebPage";
import { openPhone, openUrl, playAudio } from "./launchers";

describe("UIHelper.openUrl and openPhone", () => {
  it.each(["https://shop.test/app_down", "http://192.168.4.1/", "tel:10086"])(
    "hands %s to the system",
    async (url) => {
      await openUrl(url);
      expect(standIn.launcher.opened()).toEqual([url]);
    },
  );

  // These stop at the scheme check in isLaunchable, so the launcher is not even asked whether it
  // can open them.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "weixin://dl/business", "intent://x#Intent;end"])(
    "never hands %s to the system",
    async (url) => {
      await expect(openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(standIn.launcher.opened()).toEqual([]);
    },
  );

  it("fails with the address when no app takes it", async () => {
    // The address passes the scheme check here, so the error comes from the launcher's refusal
    // instead.
    standIn.launcher.setHandled(() => false);
    await expect(openUrl("https://nowhere.test")).rejects.toThrow("Could not launch https://nowhere.test");
  });

  it("starts the dialler with tel: and the number, or writes a console line", async () => {
    await openPhone("10086");
    expect(standIn.launcher.opened()).toEqual(["tel:10086"]);
    standIn.launcher.setHandled(() => false);
    await openPhone("10010");
    // This matcher works only on a mock, so console.log must already be one when the test runs.
    expect(console.log).toHaveBeenCalledWith("拨号失败！");
  });
});

describe("UIHelper.playAudio", () => {
  // The first row shows that paly is on unless switched off. In the last row clear is named first,
  // yet the unload comes third: the order is that of playAudio's statements, not of the options.
  it.each([
    [{}, [["play", "audio/biu.mp3"]]],
    [{ paly: false, load: true }, [["load", "audio/biu.mp3"]]],
    [
      { clear: true, load: true, loop: true },
      [
        ["play", "audio/biu.mp3"],
        ["load", "audio/biu.mp3"],
        ["unload", "audio/biu.mp3"],
        ["loop", "audio/biu.mp3"],
      ],
    ],
  ])("with %j asks the player for %j, in that order", async (options, calls) => {
    await playAudio("biu.mp3", options);
    expect(standIn.callsOf("sounds").map((c) => [c.method, c.args[0]])).toEqual(calls);
  });

  it("fails when the sound cannot play", async () => {
    standIn.sounds.fail(true);
    // playAudio awaits the play call, so its failure reaches the caller; a failing loop would only
    // be logged.
    await expect(playAudio("biu.mp3")).rejects.toThrow();
  });
});

describe("WebPage", () => {
  beforeEach(() => {
    Words.store.replace({ WORD_WEB_REFRESH: "刷新" });
    // A page underneath, so that closing the web page has somewhere to return to.
    void Nav.push(<div>home</div>, { name: "home" });
    render(
      <StrictMode>
        <NavHost />
      </StrictMode>,
    );
  });

  // The given props come after the defaults and so replace the title or url. The async act lets
  // effects and settled promises finish before the test goes on.
  const open = (props: Partial<Parameters<typeof WebPage>[0]> = {}) =>
    act(
      async () =>
        void Nav.push(<WebPage title="积分商城" url="https://mall.test/index" {...props} />, { name: "web" }),
    );

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])("with showRefresh %s shows the refresh text: %s", async (showRefresh, shown) => {
    await open({ showRefresh });
    expect(screen.queryAllByText("刷新")).toHaveLength(shown ? 1 : 0);
  });

  it("reloads the web view from the refresh text", async () => {
    await open({ showRefresh: true });
    fireEvent.click(screen.getByText("刷新"));
    expect(standIn.callsOf("webView", "reload")).toHaveLength(1);
  });

  it("the back arrow calls closeCallback once, then closes the page; removal by code calls nothing", async () => {
    const closed = vi.fn();
    await open({ closeCallback: closed });
    fireEvent.click(screen.getByLabelText("返回"));
    // The page may close a little after the click, so the test waits for home to be on top.
    await vi.waitFor(() => expect(Nav.top?.name).toBe("home"));
    expect(closed).toHaveBeenCalledOnce();
    await open({ closeCallback: closed });
    act(() => void Nav.pop());
    // Still one call, although the second page had the same callback: a pop by code does not run
    // it.
    expect(closed).toHaveBeenCalledOnce();
  });

  it("hands export addresses to the system while the page shows them, and stops listening when it closes", async () => {
    await open();
    const marker = "https://mall.test/export_agent_money_log?id=3";
    act(() => standIn.webView.navigate(marker));
    await vi.waitFor(() => expect(standIn.launcher.opened()).toEqual([marker]));
    // The web view stays on the export address: handing it to the system does not stop the
    // navigation.
    expect(standIn.webView.currentUrl()).toBe(marker);
    act(() => void Nav.pop());
    expect(standIn.callsOf("webView", "close")).toHaveLength(1);
    await open();
    act(() => standIn.webView.navigate(`${marker}&again`));
    // One launch from each page makes two; a listener left over from the closed page would add a
    // third.
    await vi.waitFor(() => expect(standIn.launcher.opened()).toHaveLength(2));
  });

  it("opens its web view once, although StrictMode runs the effect twice, and closes it with the page", async () => {
    await open();
    expect(standIn.callsOf("webView", "open").map((c) => c.args[0])).toEqual(["https://mall.test/index"]);
    // No close yet: StrictMode's trial clean-up must not shut the view that the page goes on
    // using.
    expect(standIn.callsOf("webView", "close")).toEqual([]);
    act(() => void Nav.pop());
    expect(standIn.callsOf("webView", "close")).toHaveLength(1);
  });

  it("does not load an address that is not a web page", async () => {
    await open({ url: "javascript:alert(1)" });
    expect(standIn.callsOf("webView", "open")).toEqual([]);
  });
});
