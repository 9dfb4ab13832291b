/*
 * Runs the device pages against a fake server and a fake phone, covering the list with its scan,
 * the detail with its rebinding, and the set-up up to the store step. Tests set the answers first,
 * act through the visible texts, then check the requests sent, the route stack, the toast and the
 * shared row. Data, Nav and toastState are shared by the pages and the tests, so a test that
 * depends on one of them sets or resets it before the step it checks.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { WRITE_NOT_DONE } from "../../tool/request";
import { toastState } from "../../tool/tips/toast";
import { Utils } from "../../tool/Utils";
import { DeviceBindPage } from "./DeviceBindPage";
import { DeviceInfo } from "./DeviceInfo";
import { DevicesPage } from "./DevicesPage";

/**
 * Matches on the end of the path and keeps the order of sending, so index 0 is the first such
 * request.
 */
const sent = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
/**
 * A function rather than a constant, because the detail page writes into its row; each call gives
 * a fresh device on store 11 with cashier 102.
 */
const row = () => ({
  deviceName: "QX1",
  type_name: "云音箱",
  shop_name: "一号店",
  bind_shop_id: "11",
  employee_name: "王",
  bind_employee_id: "102",
  goods_type: 1,
});

describe("the device list", () => {
  async function openAndScan(code: string) {
    // The toast outlives a single case, and two rows of the table expect the same text, so an old
    // one could otherwise pass for the new one.
    toastState.reset();
    fakeServer.on("/get_bind_list", { body: { code: "1", data: [row()] } });
    renderRoute(<DevicesPage />, { login: "merchant" });
    await screen.findByText("云音箱");
    // The scanner has to be replaced before the tap, since the tap is what starts the scan.
    vi.spyOn(Utils, "scan").mockResolvedValue(code);
    fireEvent.click(screen.getByText(Words.get("WORD_MY_DEVICE_ADD")));
  }

  it.each([
    ["-1", { body: { code: "-1", msg: "x" } }, Words.get("WORD_DEVICE_NOFIND")],
    ["-2", { body: { code: "-2", msg: "x" } }, Words.get("WORD_DEVICE_BINDING")],
    ["-999", { status: 500, body: "" }, Words.get("WORD_REQUEST_FAILED")],
    ["a transport failure", "fail", Words.get("WORD_REQUEST_FAILED")],
  ] as const)(
    "a look-up answered %s closes the loading dialog and shows its toast",
    async (_n, answer, toast) => {
      // The answer is set before the list is opened because the look-up follows the scan with no
      // further tap.
      if (answer === "fail") fakeServer.failTransport("/get_device_info_by_eq_num");
      else fakeServer.on("/get_device_info_by_eq_num", answer);
      await openAndScan("QX 9");
      await vi.waitFor(() => expect(sent("/get_device_info_by_eq_num")).toHaveLength(1));
      // One remaining route, the list page itself, shows both that the loading dialog is gone and
      // that no device dialog was opened.
      await vi.waitFor(() => expect(Nav.routes.map((r) => r.name ?? r.kind)).toEqual(["page"]));
      expect(toastState.text).toBe(toast);
      // The scanned code goes out as read, with its inner space kept.
      expect(sent("/get_device_info_by_eq_num")[0].pairs[0]).toEqual(["eq_num", "QX 9"]);
    },
  );

  it.each([
    ["a refusal", { body: { code: "-1", msg: "设备服务维护中" } }, "设备服务维护中"],
    ["a list that is not one", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
    ["a transport failure", "fail", "WORD_REQUEST_FAILED"],
  ] as const)(
    "a first load that gets %s says why, with a reload that shows the cards",
    async (_n, answer, says) => {
      if (answer === "fail") fakeServer.failTransport("/get_bind_list");
      else fakeServer.on("/get_bind_list", answer);
      renderRoute(<DevicesPage />, { login: "merchant" });
      expect((await screen.findByTestId("load-failed")).textContent).toContain(says);
      // The good list is offered only once the failure is on screen, so the cards that follow can
      // come only from the reload.
      fakeServer.install();
      fakeServer.on("/get_bind_list", { body: { code: "1", data: [row()] } });
      fireEvent.click(screen.getByText("重新加载"));
      await screen.findByText("云音箱");
    },
  );

  it("a found device shows its dialog, whose button opens the set-up", async () => {
    fakeServer.on("/get_device_info_by_eq_num", {
      body: { code: "1", data: { type_image: "/t.png", type_name_format: "收款盒子", goods_type: 5 } },
    });
    await openAndScan("QX5");
    await screen.findByText("SN:QX5");
    fireEvent.click(screen.getByText(Words.get("WORD_STATR_BINGDING")));
    await vi.waitFor(() => expect(document.querySelector('[data-page="DeviceBindPage"]')).not.toBeNull());
    // The dialog must leave the stack as the set-up opens; otherwise going back from the set-up
    // would land on it.
    expect(Nav.routes.some((r) => r.name === "device-dialog")).toBe(false);
  });
});

describe("the device detail", () => {
  it("moves the device to another store in its shared row, ignoring taps while the request is out", async () => {
    await loginAs();
    // The same object goes into the held list and to the page, and the last check reads it. The
    // test therefore passes only if the page changes the row in place instead of working on a
    // copy.
    const data = row();
    Data.instance.setBindList({ code: "1", data: [data] });
    renderRoute(<DeviceInfo data={data} />);
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_SHOP")));
    Data.instance.setShopList([
      { id: 11, name: "一号店" },
      { id: 12, name: "二号店" },
    ]);
    fireEvent.click(await screen.findByText("二号店"));
    // Holding the answer keeps the request open, so the second tap falls while the first binding
    // is still out.
    const held = fakeServer.hold("/bind_device");
    const rebind = await screen.findByText(Words.get("WORD_DEVICE_RE_BIND"));
    fireEvent.click(rebind);
    fireEvent.click(rebind);
    await vi.waitFor(() => expect(sent("/bind_device")).not.toHaveLength(0));
    // The first pair is left out of the comparison. The cashier is the one from the row, since
    // only the store was chosen anew.
    expect(sent("/bind_device")[0].pairs.slice(1)).toEqual([
      ["device_id", "QX1"],
      ["shop_id", "12"],
      ["employee_id", "102"],
    ]);
    // Answering inside act lets React finish the updates that the answer causes before the page is
    // looked at again.
    await act(async () => held.answer({ code: "1", msg: "ok" }));
    await screen.findByText(Words.get("WORD_DEVICE_REFLESH"));
    // Counted after the answer, so a second request that was merely delayed until then would be
    // caught too.
    expect(sent("/bind_device")).toHaveLength(1);
    expect(data).toMatchObject({ shop_name: "二号店", bind_shop_id: "12", bind_employee_id: "102" });
  });

  it("after a refused binding offers the binding whatever is chosen", async () => {
    await loginAs();
    fakeServer.on("/bind_device", { body: { code: "-1", msg: "请选择门店" } });
    Data.instance.setShopList([
      { id: 12, name: "二号店" },
      { id: 11, name: "一号店" },
    ]);
    renderRoute(<DeviceInfo data={row()} />);
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_SHOP")));
    fireEvent.click(await screen.findByText("二号店"));
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_RE_BIND")));
    await vi.waitFor(() => expect(toastState.text).toBe("请选择门店"));
    // Store 11 is the one the row is already bound to. Choosing it leaves no difference between
    // the chosen and the bound store, so the button offered here has to come from the earlier
    // refusal.
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_SHOP")));
    fireEvent.click(await screen.findByText("一号店"));
    await screen.findByText(Words.get("WORD_DEVICE_RE_BIND"));
  });
  // The columns are the store in the list read again, the toast, the store the row ends with and
  // the button then offered. With cashier 102 unchanged, boundAs gives true for a list showing
  // store 12 and false for one showing 11.
  it.each([
    ["bound to the chosen store: done", "12", Words.get("WORD_DEVICE_SUC"), "12", "WORD_DEVICE_REFLESH"],
    ["still on its store: not done", "11", WRITE_NOT_DONE, "11", "WORD_DEVICE_RE_BIND"],
  ])(
    "a move without an answer reads the binding list again; the list shows it %s",
    async (_n, held, toast, shopId, offered) => {
      await loginAs();
      const data = row();
      Data.instance.setBindList({ code: "1", data: [data] });
      fakeServer.failTransport("/bind_device");
      // The second list is built from a new row, so the page's own row changes only if the page
      // writes the outcome into it.
      fakeServer.on("/get_bind_list", { body: { code: "1", data: [{ ...row(), bind_shop_id: held }] } });
      Data.instance.setShopList([
        { id: 11, name: "一号店" },
        { id: 12, name: "二号店" },
      ]);
      renderRoute(<DeviceInfo data={data} />);
      fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_SHOP")));
      fireEvent.click(await screen.findByText("二号店"));
      // Cleared just before the binding, so the toast waited for is the one about its outcome.
      toastState.reset();
      fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_RE_BIND")));
      await vi.waitFor(() => expect(toastState.text).toBe(toast));
      expect(sent("/get_bind_list")).toHaveLength(1);
      expect(data.bind_shop_id).toBe(shopId);
      await screen.findByText(Words.get(offered));
    },
  );
});

describe("the device set-up", () => {
  // The set-up is itself a page route, so one is subtracted: 0 means that only the set-up is open,
  // 1 that the device's page lies on top.
  const webPages = () => Nav.routes.filter((r) => r.kind === "page").length - 1;
  /**
   * Goes back from the device's own page once it is drawn: its back action, which tells the set-up, is
   * set only then (a busy machine draws a pushed page well after its route is on the stack).
   */
  const closeDevicePage = async () => {
    await vi.waitFor(() => expect(webPages()).toBe(1));
    await screen.findByText(Words.get("WORD_DEVICE_SETUP"));
    await act(async () => {
      await Nav.back();
    });
  };

  it("a refused join falls back with the alert; the phone joining later opens the device's page once", async () => {
    // The phone's refusal becomes a joined event with ok false, which ends the automatic join at
    // once without waiting for ticks.
    standIn.host.respond("connectWifi", false);
    renderRoute(<DeviceBindPage deviceName="QX5" type="5" />, { login: "merchant" });
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_LISTEN")));
    await vi.waitFor(() => expect(Nav.top?.name).toBe("ios-dialog"));
    expect(standIn.callsOf("host", "connectWifi")[0].args[0]).toEqual([Words.get("WORD_DEVICE_BOX5"), ""]);
    Nav.pop();
    await screen.findByText(Words.get("WORD_DEVICE_TOSETUP"));
    // The app returns while the phone is still off the device's network, so nothing may open. A
    // short fixed wait is needed because waitFor would accept the count of 0 before the check had
    // run.
    standIn.app.resume();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(webPages()).toBe(0);
    standIn.wifi.join(Words.get("WORD_DEVICE_BOX5"));
    // Two returns in a row both find the phone on the network, but setupOpened lets only the first
    // open the page. The wait further down gives a second page time to appear before the count is
    // checked again.
    standIn.app.resume();
    standIn.app.resume();
    await vi.waitFor(() => expect(webPages()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(webPages()).toBe(1);
  });

  it("a join that succeeds opens the device's page from the first check", async () => {
    // The phone is already on the network when the join starts, so the check made right after the
    // join finds it and no tick is needed.
    standIn.wifi.join(Words.get("WORD_DEVICE_BOX1"));
    renderRoute(<DeviceBindPage deviceName="QX1" type="1" />, { login: "merchant" });
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_LISTEN")));
    await vi.waitFor(() => expect(webPages()).toBe(1));
    // Opening the page from a running join also asks for closeOverlay, so no loading route may be
    // left behind.
    expect(Nav.routes.some((r) => r.name === "loading")).toBe(false);
  });

  it("its last step says why the stores failed to load, offering no store; its reload offers them", async () => {
    await loginAs();
    fakeServer.on("/get_shop_list", { body: { code: "-1", msg: "系统繁忙" } });
    standIn.wifi.join(Words.get("WORD_DEVICE_BOX1"));
    renderRoute(<DeviceBindPage deviceName="QX1" type="1" />);
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_LISTEN")));
    await closeDevicePage();
    expect((await screen.findByTestId("load-failed")).textContent).toContain("系统繁忙");
    // With no stores loaded there is nothing to choose from, so the store row must be absent and
    // not merely empty.
    expect(screen.queryByText(Words.get("WORD_DEVICE_SHOP"))).toBeNull();
    fakeServer.on("/get_shop_list", { body: [{ id: 12, name: "二号店" }] });
    fireEvent.click(screen.getByText("重新加载"));
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_SHOP")));
    await screen.findByText("二号店");
    // One request failed and one came from the reload; a third would mean that choosing a store
    // loads the list again.
    expect(sent("/get_shop_list")).toHaveLength(2);
  });

  it("run again from the detail, it sends the device's cashier and tells the detail the new store", async () => {
    await loginAs();
    Data.instance.setShopList([{ id: 12, name: "二号店" }]);
    fakeServer.on("/bind_device", { body: { code: "1", msg: "ok" } });
    fakeServer.on("/get_bind_list", { body: { code: "1", data: [] } });
    standIn.wifi.join(Words.get("WORD_DEVICE_BOX1"));
    // Each call is recorded as a name and id pair, so comparing the whole list also proves that
    // onBound ran exactly once.
    const bound: string[][] = [];
    renderRoute(
      <DeviceBindPage
        deviceName="QX1"
        type="1"
        employeeId="102"
        onBound={(name, id) => bound.push([name, id])}
      />,
    );
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_LISTEN")));
    await closeDevicePage();
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_SHOP")));
    fireEvent.click(await screen.findByText("二号店"));
    fireEvent.click(await screen.findByText(Words.get("WORD_DEVICE_FINISH")));
    await vi.waitFor(() => expect(sent("/bind_device")).toHaveLength(1));
    // The cashier here comes from the employeeId property, as the set-up only lets the user choose
    // a store.
    expect(sent("/bind_device")[0].pairs.slice(1)).toEqual([
      ["device_id", "QX1"],
      ["shop_id", "12"],
      ["employee_id", "102"],
    ]);
    await vi.waitFor(() => expect(bound).toEqual([["二号店", "12"]]));
    // The phone is still on the device's network, so this return would open the page again if the
    // finished set-up still reacted to it.
    standIn.app.resume();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(webPages()).toBe(0);
  });
});
