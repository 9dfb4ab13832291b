import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

type Listener = (event: { id?: string; url: string }) => void;

const browser = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  const calls: [method: string, options: Record<string, unknown>][] = [];
  const command = (method: string) => async (options: Record<string, unknown>) => {
    calls.push([method, options]);
  };
  const InAppBrowser = {
    async addListener(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: async () => void listeners.get(event)?.delete(listener) };
    },
    async openWebView(options: Record<string, unknown>) {
      calls.push(["openWebView", options]);
      return { id: "view-1" };
    },
    close: command("close"),
    reload: command("reload"),
    hide: command("hide"),
    show: command("show"),
    updateDimensions: command("updateDimensions"),
  };
  return {
    InAppBrowser,
    calls,
    listeners,
    fire(event: string, payload: { id?: string; url: string }) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
  };
});

vi.mock("@capgo/capacitor-inappbrowser", () => ({
  InAppBrowser: browser.InAppBrowser,
  ToolBarType: { BLANK: "blank" },
  BackgroundColor: { WHITE: "white" },
}));

// The test set-up has loaded the adapters with the real plugin already.
let adapter: typeof import("./webView").capacitorWebView;
let appInfo: typeof import("./app").capacitorAppInfo;
let watchAddresses: typeof import("../../tool/webPage/addresses").watchAddresses;
let launcher: typeof import("../standIn/launcher").launcherControls;
beforeAll(async () => {
  vi.resetModules();
  ({ capacitorWebView: adapter } = await import("./webView"));
  ({ capacitorAppInfo: appInfo } = await import("./app"));
  ({ watchAddresses } = await import("../../tool/webPage/addresses"));
  ({ launcherControls: launcher } = await import("../standIn/launcher"));
});

let box = { left: 0, top: 88, width: 411, height: 780 };
let resized: (() => void) | null = null;

function hostElement(): HTMLElement {
  const host = document.createElement("div");
  host.getBoundingClientRect = () => ({
    ...box,
    x: box.left,
    y: box.top,
    right: 0,
    bottom: 0,
    toJSON: () => box,
  });
  document.body.appendChild(host);
  return host;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const callsOf = (method: string) => browser.calls.filter(([m]) => m === method).map(([, options]) => options);

describe("the in-app web view on a phone", () => {
  beforeEach(() => {
    browser.calls.length = 0;
    browser.listeners.clear();
    box = { left: 0, top: 88, width: 411, height: 780 };
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {
          resized = null;
        }
      },
    );
  });

  it("lays the plugin's view over its host, without a toolbar of its own and without leaving for other apps", async () => {
    adapter.open(hostElement(), "https://mall.test/index");
    await settle();
    expect(callsOf("openWebView")).toEqual([
      expect.objectContaining({
        url: "https://mall.test/index",
        toolbarType: "blank",
        preventDeeplink: true,
        x: 0,
        y: 88,
        width: 411,
        height: 780,
        hidden: false,
      }),
    ]);
  });

  it("reports the first address and every later one of its own view, whatever the origin", async () => {
    const view = adapter.open(hostElement(), "https://mall.test/index");
    const seen: string[] = [];
    view.onUrlChange((url) => seen.push(url));
    await settle();
    browser.fire("urlChangeEvent", { id: "view-1", url: "https://mall.test/index" });
    browser.fire("urlChangeEvent", { id: "view-1", url: "https://pay.other.test/checkout" });
    browser.fire("urlChangeEvent", { id: "view-2", url: "https://someone.else.test/" });
    expect(seen).toEqual(["https://mall.test/index", "https://pay.other.test/checkout"]);
  });

  it("hands the export address of another origin to the system", async () => {
    const view = adapter.open(hostElement(), "https://mall.test/index");
    watchAddresses(view);
    await settle();
    const marker = "https://files.other.test/export_agent_money_log?id=3";
    browser.fire("urlChangeEvent", { id: "view-1", url: marker });
    await vi.waitFor(() => expect(launcher.opened()).toEqual([marker]));
  });

  it("closed by the app, closes the plugin's view and takes nothing of it afterwards", async () => {
    const back = vi.fn();
    const stop = appInfo.onBackButton(back);
    const view = adapter.open(hostElement(), "https://mall.test/index");
    const seen: string[] = [];
    view.onUrlChange((url) => seen.push(url));
    view.close();
    await settle();
    expect(callsOf("close")).toEqual([{ id: "view-1" }]);
    // The plugin reports its own close as a close event too.
    browser.fire("closeEvent", { id: "view-1", url: "https://mall.test/index" });
    browser.fire("urlChangeEvent", { id: "view-1", url: "https://mall.test/late" });
    view.reload();
    await settle();
    expect(back).not.toHaveBeenCalled();
    expect(seen).toEqual(["https://mall.test/index"]);
    expect(callsOf("reload")).toEqual([]);
    stop();
  });

  it("closed by the system back button, goes back in the app once and is not closed again", async () => {
    const back = vi.fn();
    const stop = appInfo.onBackButton(back);
    const view = adapter.open(hostElement(), "https://mall.test/index");
    await settle();
    browser.fire("closeEvent", { id: "view-1", url: "https://mall.test/index" });
    browser.fire("closeEvent", { id: "view-1", url: "https://mall.test/index" });
    view.close();
    await settle();
    expect(back).toHaveBeenCalledOnce();
    expect(callsOf("close")).toEqual([]);
    stop();
  });

  it("reloads its own view", async () => {
    adapter.open(hostElement(), "https://mall.test/index").reload();
    await settle();
    expect(callsOf("reload")).toEqual([{ id: "view-1" }]);
  });

  it("opens hidden while its host has no size, then follows the host's box and hides with it", async () => {
    box = { left: 0, top: 0, width: 0, height: 0 };
    adapter.open(hostElement(), "https://mall.test/index");
    await settle();
    expect(callsOf("openWebView")[0]).toMatchObject({ hidden: true });
    expect(callsOf("openWebView")[0]).not.toHaveProperty("width");

    // The observer's turn only asks for the box, read in the next frame: several turns before it, one read.
    const resize = async (to: typeof box, turns = 1) => {
      box = to;
      for (let i = 0; i < turns; i++) resized?.();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await settle();
    };
    await resize({ left: 0, top: 64, width: 411, height: 804 });
    await resize({ left: 0, top: 0, width: 0, height: 0 }, 2);
    await resize({ left: 0, top: 64, width: 411, height: 700 });
    expect(browser.calls.slice(1)).toEqual([
      ["updateDimensions", { id: "view-1", x: 0, y: 64, width: 411, height: 804 }],
      ["show", { id: "view-1" }],
      ["hide", { id: "view-1" }],
      ["updateDimensions", { id: "view-1", x: 0, y: 64, width: 411, height: 700 }],
      ["show", { id: "view-1" }],
    ]);
  });
});
