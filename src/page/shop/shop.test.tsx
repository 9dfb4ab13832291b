import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { loginAs } from "../../tool/guards/guards.fixtures";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { toastState } from "../../tool/tips/toast";
import { Utils } from "../../tool/Utils";
import { AddressPage } from "./AddressPage";
import { ShopAddPage } from "./ShopAddPage";
import { ShopCreatePage } from "./ShopCreatePage";
import { ShopMgr } from "./ShopMgr";
import { ShopPage } from "./ShopPage";
import { ShopQr, saveQrPicture } from "./ShopQr";

type Store = Record<string, unknown>;

/**
 * Builds a complete, open store record. The extra fields are spread last, so they replace the
 * defaults: store(11, "A", { status: "0" }) is the same store, but closed.
 */
const store = (id: number, name: string, extra: Store = {}): Store => ({
  id,
  name,
  status: "1",
  place: "上海市浦东新区世纪大道100号",
  avatar: "uploads/a.png",
  shopimages: "uploads/e.png",
  receive_money_images: "uploads/d.png",
  mobile: "021",
  begin_time: "09:00",
  end_time: "22:00",
  addressInfo__province: "上海市",
  addressInfo__city: "上海市",
  addressInfo__area: "浦东新区",
  ...extra,
});

const toast = () => toastState.text;
/**
 * Matches the end of the path, so any prefix is ignored and "/update_shop" does not also count the
 * requests to "/update_shop_status".
 */
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
/**
 * The last request's fields as an object, for checks where order does not matter; an empty object
 * when no such request was made.
 */
const body = (path: string) => Object.fromEntries(fakeServer.last(path)?.pairs ?? []);
/**
 * The async act lets promise work started by the click settle before the test goes on. Answers
 * that take longer still need a waitFor.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));

beforeEach(() => {
  toastState.reset();
  // The store form shows its fields after its business types have loaded, so each test starts with
  // an empty but successful answer; tests of a failing load replace it.
  fakeServer.on("/get_bussiness_type", { body: { code: "1", data: [] } });
  // The store list draws the rows in view only, so its scroller needs a size.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(411);
});

describe("ShopCreatePage", () => {
  it("shows the held list without asking; a record without status is still a row", async () => {
    loginAs();
    // The second record has neither status nor address, to show that incomplete records are drawn
    // and not dropped.
    Data.instance.setShopList([
      store(11, "旗舰店中的旗舰店", { status: "0" }),
      { id: 12, name: "无状态" },
      store(13, "三号店"),
    ]);
    renderRoute(<ShopCreatePage />);
    await vi.waitFor(() => expect(document.querySelectorAll(".store-row")).toHaveLength(3));
    const rows = [...document.querySelectorAll(".store-row")];
    // The first name has eight characters and is cut to five plus three dots; the shorter names
    // stay whole.
    expect(rows.map((r) => r.querySelector(".store-name")?.textContent)).toEqual([
      "旗舰店中的...",
      "无状态",
      "三号店",
    ]);
    expect(rows[0].querySelector(".store-tag")?.textContent).toBe("WORD_SHOP_0中");
    // Without a status there is no word to show, so the tag is left out entirely instead of being
    // drawn empty.
    expect(rows[1].querySelector(".store-tag")).toBeNull();
    expect(requests("/get_shop_list")).toHaveLength(0);
  });

  it("asks once when nothing is held; without add_shop the add button only shows the toast", async () => {
    loginAs({ denied: ["add_shop"] });
    fakeServer.on("/get_shop_list", { body: [store(11, "旗舰店")] });
    renderRoute(<ShopCreatePage />);
    await vi.waitFor(() => expect(document.querySelectorAll(".store-row")).toHaveLength(1));
    expect(requests("/get_shop_list")).toHaveLength(1);
    await tap("WORD_SHOP_ADD");
    expect(toast()).toBe("WORD_PERMISSIONS_CONTACT_BOSS");
    // One route means that the list is still the only page and the form was not opened behind the
    // toast.
    expect(Nav.routes).toHaveLength(1);
  });
});

describe("ShopCreatePage's first load", () => {
  it("a refused list says why with no add button; its reload shows the stores and the button", async () => {
    loginAs();
    fakeServer.on("/get_shop_list", { body: { code: "-1", msg: "暂无门店权限" } });
    renderRoute(<ShopCreatePage />);
    await screen.findByText("暂无门店权限");
    expect(screen.queryByText("WORD_SHOP_ADD")).toBeNull();
    // Replaces the refusal before the reload is tapped, so the same page goes from its error view
    // to the list without being opened again.
    fakeServer.on("/get_shop_list", { body: [store(11, "旗舰店")] });
    await tap("重新加载");
    await screen.findByText("旗舰店");
    expect(screen.getByText("WORD_SHOP_ADD")).toBeTruthy();
  });
});

describe("ShopAddPage, a new store", () => {
  it("starts all day and closed, checks in field order, and adds once for two taps", async () => {
    loginAs();
    // Keeps the request unanswered until the test answers it, so the second tap below falls while
    // the first add is still pending.
    const added = fakeServer.hold("/add_shop");
    Data.instance.setShopList([]);
    let reloads = 0;
    renderRoute(<ShopCreatePage />);
    act(() => void Nav.push(<ShopAddPage title="新店" callback={() => reloads++} />));
    expect(await screen.findByText("00:00-23:59")).toBeTruthy();
    expect(screen.queryByText("WORD_EMPLOYEES_MODIFY")).toBeNull();
    await tap("WORD_SHOP_ADD_BTN");
    // Nothing is filled in yet, and the name is the first required field, at position 0.
    expect(toast()).toBe("WORD_SHOP_ERROR_TIPS0");
    const record = ShopMgr.instance;
    // The form's values live in the shared record, so setting them there stands for typing,
    // picking an address and uploading photos. The cash-desk photo is left out on purpose for the
    // next check.
    act(() => {
      record.setShopName("三号店");
      record.setMainAddress("北京市", "北京市", "东城区");
      record.setDetailAddress("王府井大街1号");
      record.setShopHeadUrl("/uploads/h.png");
      record.setShopEnkUrl("/uploads/e.png");
    });
    await tap("WORD_SHOP_ADD_BTN");
    // Name, address, avatar and environment photo are set, so the first empty required field is
    // receive_money_images at position 4.
    expect(toast()).toBe("WORD_SHOP_ERROR_TIPS4");
    act(() => record.setShopDeskUrl("/uploads/d.png"));
    // Two clicks with no await between them, as a fast double tap would give; the count after the
    // answer shows that one request was sent.
    fireEvent.click(screen.getByText("WORD_SHOP_ADD_BTN"));
    fireEvent.click(screen.getByText("WORD_SHOP_ADD_BTN"));
    await vi.waitFor(() => expect(requests("/add_shop")).not.toHaveLength(0));
    // Compares the keys as a list, so a field added, dropped or moved in the request fails here.
    expect(fakeServer.last("/add_shop")?.pairs.map(([key]) => key)).toEqual([
      "name",
      "place",
      "avatar",
      "shopimages",
      "receive_money_images",
      "mobile",
      "begin_time",
      "end_time",
      "logo",
      "latitude",
      "longitude",
      "status",
      "addressInfo__province",
      "addressInfo__city",
      "addressInfo__area",
      "addressInfo__address",
      "shop_type",
      "token",
    ]);
    // The address is the three area names joined with the street. The position stays empty because
    // no location was taken, and a store that starts closed is sent with status "2".
    expect(body("/add_shop")).toMatchObject({
      place: "北京市北京市东城区王府井大街1号",
      begin_time: "00:00",
      end_time: "23:59",
      latitude: "",
      longitude: "",
      status: "2",
      shop_type: "1",
    });
    // Answering the held request lets the form finish: it closes itself, calls back once for the
    // reload and shows the success toast.
    await act(async () => added.answer({ code: "1", msg: "添加成功" }));
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
    expect(requests("/add_shop")).toHaveLength(1);
    expect(reloads).toBe(1);
    expect(toast()).toBe("WORD_SHOP_ADD_SUC");
  });
});

describe("ShopAddPage, an existing store", () => {
  // Opens the form over the list page, with the same record object in the held list and in the
  // form. The modify action appears after the first load, so waiting for it means that the form is
  // ready.
  const open = async (shop: Store, denied: string[] = []) => {
    loginAs({ denied });
    Data.instance.setShopList([shop]);
    renderRoute(<ShopCreatePage />);
    act(() => void Nav.push(<ShopAddPage shop={shop} shopIndex={0} title="详情" />));
    await screen.findByText("WORD_EMPLOYEES_MODIFY");
  };

  it.each([
    ["a refusal", { body: { code: "-1", msg: "系统繁忙" } }, "系统繁忙"],
    ["a reply without the types", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
    ["no answer", { status: 502, body: "" }, "WORD_REQUEST_FAILED"],
  ])(
    "after %s of its first load says why with neither save nor modify; its reload shows the store",
    async (_k, answer, why) => {
      // Set before the form is opened, because the form asks for the types on its first load.
      fakeServer.on("/get_bussiness_type", answer);
      loginAs();
      const shop = store(11, "旗舰店");
      Data.instance.setShopList([shop]);
      renderRoute(<ShopCreatePage />);
      act(() => void Nav.push(<ShopAddPage shop={shop} shopIndex={0} title="详情" />));
      await screen.findByText(why);
      // Neither the modify action nor the name field may show while the load has failed; otherwise
      // a store could be edited without its types.
      expect(screen.queryByText("WORD_EMPLOYEES_MODIFY")).toBeNull();
      expect(screen.queryByLabelText("WORD_SHOP_ADD_NAME")).toBeNull();
      fakeServer.on("/get_bussiness_type", { body: { code: "1", data: [] } });
      await tap("重新加载");
      await screen.findByText("WORD_EMPLOYEES_MODIFY");
      expect((screen.getByLabelText("WORD_SHOP_ADD_NAME") as HTMLInputElement).value).toBe("旗舰店");
    },
  );

  it("without update_shop the modify action shows the toast and stays in viewing", async () => {
    // The right is checked when the action is tapped: the action is still drawn, but the tap ends
    // in the toast and no sheet opens.
    await open(store(11, "旗舰店"), ["update_shop"]);
    await tap("WORD_EMPLOYEES_MODIFY");
    expect(toast()).toBe("WORD_PERMISSIONS_CONTACT_BOSS");
    expect(screen.queryByText("WORD_SHOP_ADD_SAVE")).toBeNull();
  });

  it("a saved edit is written into the caller's record and the list, then the form views again", async () => {
    const shop = store(11, "旗舰店", { latitude: "31.2", longitude: "121.5" });
    await open(shop);
    fakeServer.on("/update_shop", { body: { code: "1", msg: "修改成功" } });
    await tap("WORD_EMPLOYEES_MODIFY");
    await tap("WORD_SHOP_UPDATE_SHOP_INT");
    fireEvent.change(screen.getByLabelText("WORD_SHOP_ADD_NAME"), { target: { value: "新旗舰店" } });
    await tap("WORD_SHOP_ADD_SAVE");
    await vi.waitFor(() => expect(toast()).toBe("WORD_SHOP_ADD_UPDATE"));
    // The untouched fields go along with the changed name, including the position the record was
    // opened with.
    expect(body("/update_shop")).toMatchObject({ name: "新旗舰店", status: "1", id: "11", latitude: "31.2" });
    // This is the very object passed to the form, so it shows that the save writes into the
    // caller's record and not just into a copy.
    expect(shop).toMatchObject({ name: "新旗舰店", status: "1", begin_time: "09:00" });
    expect(screen.getByText("WORD_EMPLOYEES_MODIFY")).toBeTruthy();
    // The list page is still mounted under the form, so its row must show the new name without
    // being opened again.
    expect(document.querySelector(".store-name")?.textContent).toBe("新旗舰店");
  });

  it("closing asks first; a cancel keeps the sheet; after closing, the switch is closed and a save sends 2", async () => {
    const shop = store(11, "旗舰店");
    await open(shop);
    fakeServer.on("/update_shop_status", { body: { code: "1", msg: "已打烊" } });
    fakeServer.on("/update_shop", { body: { code: "1", msg: "修改成功" } });
    await tap("WORD_EMPLOYEES_MODIFY");
    await tap("WORD_SHOP_CLOSE");
    // Cancels the question and not the sheet; the sheet has to stay and no status request may have
    // gone out.
    await tap("WORD_TIPS_CANCEL");
    expect(Nav.routes.map((r) => r.name)).toContain("action-sheet");
    expect(requests("/update_shop_status")).toHaveLength(0);
    await tap("WORD_SHOP_CLOSE");
    await tap("确定");
    await vi.waitFor(() => expect(toast()).toBe("WORD_SHOP_CLOSE"));
    // The open/close action sends "0" for closed and carries just the token, the store's id and
    // the status, in this order.
    expect(fakeServer.last("/update_shop_status")?.pairs).toEqual([
      ["token", "tok-101"],
      ["shop_id", "11"],
      ["status", "0"],
    ]);
    expect(shop.status).toBe("0");
    expect(Nav.routes.map((r) => r.name)).not.toContain("action-sheet");
    expect(document.querySelector(".shop-status")?.getAttribute("data-status")).toBe("0");
    await tap("WORD_EMPLOYEES_MODIFY");
    // The record now has status "0", so the sheet offers opening where it offered closing before.
    expect(screen.getByText("WORD_SHOP_OPEN")).toBeTruthy();
    await tap("WORD_SHOP_UPDATE_SHOP_INT");
    expect(document.querySelector(".kit-picture-switch")?.getAttribute("data-open")).toBe("false");
    await tap("WORD_SHOP_ADD_SAVE");
    await vi.waitFor(() => expect(requests("/update_shop")).toHaveLength(1));
    // The form's save writes closed as "2", although the status action has stored "0" for the same
    // state.
    expect(body("/update_shop").status).toBe("2");
  });

  it("a refused open keeps the status", async () => {
    // Status "2" is not "1", so the sheet offers to open this store, and opening runs without a
    // question.
    const shop = store(11, "旗舰店", { status: "2" });
    await open(shop);
    fakeServer.on("/update_shop_status", { body: { code: "-1", msg: "门店不存在" } });
    await tap("WORD_EMPLOYEES_MODIFY");
    await tap("WORD_SHOP_OPEN");
    await vi.waitFor(() => expect(toast()).toBe("门店不存在"));
    expect(body("/update_shop_status").status).toBe("1");
    // The request asked for "1", but a refusal must leave the record as it was.
    expect(shop.status).toBe("2");
  });
});

describe("AddressPage", () => {
  // Opens the address page over the list and collects the arguments of each closing callback, so a
  // test can check both the values and how often it was called.
  const openAddress = (coords: { latitude?: number | null; longitude?: number | null } = {}) => {
    const calls: unknown[][] = [];
    loginAs();
    renderRoute(<ShopCreatePage />);
    act(() => void Nav.push(<AddressPage {...coords} closeCallback={(...a) => calls.push(a)} />));
    return calls;
  };

  it("left without locating gives back unknown coordinates once", async () => {
    Data.instance.setShopList([]);
    const calls = openAddress();
    await tap("WORD_ADDRESS_FINISH");
    // A further back after finishing must not report a second time.
    await act(async () => Nav.back());
    expect(calls).toEqual([[null, null]]);
  });

  it("a failed fix writes nothing; a fix writes the area, the street and the position", async () => {
    Data.instance.setShopList([]);
    // Fills in an address first, so that a failed fix which cleared or overwrote it would be
    // noticed.
    ShopMgr.instance.setMainAddress("北京市", "北京市", "东城区");
    ShopMgr.instance.setDetailAddress("王府井大街1号");
    const calls = openAddress({ latitude: 39.9, longitude: 116.4 });
    standIn.map.fail();
    await tap("WORD_ADDRESS_POS");
    expect(ShopMgr.instance.place).toBe("北京市北京市东城区王府井大街1号");
    // Passing null ends the failure, so the next tap gets a position.
    standIn.map.fail(null);
    await tap("WORD_ADDRESS_POS");
    await vi.waitFor(() => expect(ShopMgr.instance.place).toBe("上海市上海市黄浦区人民大道200号人民广场"));
    expect((screen.getByLabelText("WORD_ADDRESS_DETAIL") as HTMLInputElement).value).toBe(
      "人民大道200号人民广场",
    );
    await tap("WORD_ADDRESS_FINISH");
    // The page hands back the fix and not the 39.9 and 116.4 it was opened with.
    expect(calls).toEqual([[31.230416, 121.473701]]);
  });
});

describe("ShopQr", () => {
  const entries = [{ qr_image: "uploads/qr/a.png" }, { qr_image: "uploads/qr/b.png" }];

  it("an empty code is refused without a request; a bind finds the store by its id in the reloaded list", async () => {
    loginAs();
    // This text ends in "/", so the plate code after the last slash is empty and no bind may be
    // sent.
    const scan = vi.spyOn(Utils, "scan").mockResolvedValue("https://h/p/");
    fakeServer.on("/bind_qr_code", { body: { code: "1", msg: "绑定成功" } });
    fakeServer.on("/get_shop_list", {
      body: [store(12, "二号店"), store(11, "旗舰店", { qr_data: [{ qr_image: "uploads/qr/XYZ.png" }] })],
    });
    renderRoute(<ShopQr id="11" shopIndex={0} />);
    await tap("WORD_SHOP_SCAN");
    expect(Nav.routes.map((r) => r.name)).toContain("ios-dialog");
    expect(screen.getByText("WORD_SHOP_QR_SCAN_FAIL")).toBeTruthy();
    expect(requests("/bind_qr_code")).toHaveLength(0);
    await tap("确定");
    scan.mockResolvedValue("https://h/p/XYZ");
    await tap("WORD_SHOP_SCAN");
    await vi.waitFor(() => expect(document.querySelectorAll(".shop-qr-item")).toHaveLength(1));
    expect(body("/bind_qr_code")).toMatchObject({ shop_id: "11", code: "XYZ" });
    // Once a plate is bound, its picture takes the place of the scan prompt.
    expect(screen.queryByText("WORD_SHOP_SCAN")).toBeNull();
  });

  it.each([
    ["holds a picture: the plate counts as bound", [{ qr_image: "uploads/qr/XYZ.png" }], null, 1],
    ["holds none: it says so and the prompt shows again", undefined, "网络异常，未成功，请重试", 0],
  ])("a bind whose answer is lost reloads the stores; a store that %s", async (_n, qr, told, pictures) => {
    loginAs();
    vi.spyOn(Utils, "scan").mockResolvedValue("XYZ");
    // The request fails on the way, so the page cannot know whether the bind was made and has to
    // judge by the reloaded store.
    fakeServer.failTransport("/bind_qr_code");
    fakeServer.on("/get_shop_list", { body: [store(11, "旗舰店", qr ? { qr_data: qr } : {})] });
    renderRoute(<ShopQr id="11" />);
    await tap("WORD_SHOP_SCAN");
    await vi.waitFor(() => expect(requests("/get_shop_list")).toHaveLength(1));
    await vi.waitFor(() => expect(document.querySelectorAll(".shop-qr-item")).toHaveLength(pictures));
    if (told) await vi.waitFor(() => expect(toast()).toBe(told));
    // Prompt and picture exclude each other: one picture means no prompt, and no picture means one
    // prompt.
    expect(screen.queryAllByText("WORD_SHOP_SCAN")).toHaveLength(1 - pictures);
    // The lost bind is not sent again by itself; the reloaded list settles the outcome.
    expect(requests("/bind_qr_code")).toHaveLength(1);
  });

  it("a refused bind shows the server's message and ends the loading", async () => {
    loginAs();
    vi.spyOn(Utils, "scan").mockResolvedValue("XYZ");
    fakeServer.on("/bind_qr_code", { body: { code: "-1", msg: "该收款码已绑定其他门店" } });
    renderRoute(<ShopQr id="11" />);
    await tap("WORD_SHOP_SCAN");
    await vi.waitFor(() => expect(screen.getByText("该收款码已绑定其他门店")).toBeTruthy());
    // The prompt is back after the refusal, so another plate can be scanned.
    expect(screen.getByText("WORD_SHOP_SCAN")).toBeTruthy();
  });

  it("each picture has its own save; a picture not downloaded, a refused right or a refusing gallery fail", async () => {
    loginAs();
    const url = Data.instance.getImgUrl("uploads/qr/b.png");
    // Nothing is cached for this address yet, and saving does not download it, so the result is
    // false.
    expect(await saveQrPicture(entries[1])).toBe(false);
    // Puts four bytes in the cache under the full image address, which is where the save looks for
    // them.
    await MyNetImage.cache.saveBytesToFile(url, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(await saveQrPicture(entries[1])).toBe(true);
    expect(standIn.gallery.saved()).toEqual([expect.objectContaining({ png: true, size: 4 })]);
    standIn.gallery.answer("refused");
    expect(await saveQrPicture(entries[1])).toBe(false);
    // Lets the gallery accept again, so that the last failure comes from the refused storage
    // permission alone.
    standIn.gallery.answer("saved");
    standIn.permissions.refuse("storage");
    expect(await saveQrPicture(entries[1])).toBe(false);
  });

  it("the save button of the second picture saves the second picture", async () => {
    loginAs();
    // Only the second picture is cached, so the two buttons must end differently: the first with
    // the failure toast, the second with the success toast.
    await MyNetImage.cache.saveBytesToFile(
      Data.instance.getImgUrl("uploads/qr/b.png"),
      new Uint8Array([1, 2, 3]),
    );
    renderRoute(<ShopQr id="11" shopIndex={0} qrData={entries} />);
    const buttons = screen.getAllByText("WORD_SHOP_QR_SAVE");
    expect(buttons).toHaveLength(2);
    await act(async () => fireEvent.click(buttons[0]));
    await vi.waitFor(() => expect(toast()).toBe("WORD_SHOP_QR_SAVE2"));
    await act(async () => fireEvent.click(buttons[1]));
    await vi.waitFor(() => expect(toast()).toBe("WORD_SHOP_QR_SAVE1"));
    // The size of 3 matches the cached bytes of the second picture.
    expect(standIn.gallery.saved()).toEqual([expect.objectContaining({ size: 3 })]);
  });
});

describe("ShopPage", () => {
  it("in select mode hands back the full name and the id as text, then closes", async () => {
    loginAs();
    Data.instance.setShopList([
      store(11, "旗舰店"),
      { id: 12, place: "一个很长很长很长很长很长很长很长的门店地址啊" },
    ]);
    renderRoute(<ShopCreatePage />);
    const picked: string[][] = [];
    act(() => void Nav.push(<ShopPage isSelect selectCallback={(...a) => picked.push(a)} />));
    await screen.findByText("一个很长很长很长很长很长很长很长的门店地...");
    await act(async () => fireEvent.click(document.querySelectorAll('.shop-pick-row[data-store="12"]')[0]));
    // The missing name is handed back as an empty text, not as the address shown in the row, and
    // the numeric id 12 as "12".
    expect(picked).toEqual([["", "12"]]);
    expect(Nav.routes).toHaveLength(1);
    expect(requests("/get_shop_list")).toHaveLength(0);
  });

  it("in its normal mode a tap opens the store QR codes on the payment tab, even with a callback", async () => {
    loginAs();
    Data.instance.setShopList([store(11, "旗舰店"), store(12, "二号店")]);
    const picked: unknown[] = [];
    // Without isSelect the callback must be ignored, which the empty list of picks confirms below.
    renderRoute(<ShopPage selectCallback={(...a) => picked.push(a)} />);
    const row = await screen.findByText("二号店");
    await act(async () => fireEvent.click(row));
    await vi.waitFor(() => expect(document.querySelector('[data-page="FoodSystemQrCode"]')).not.toBeNull());
    expect(picked).toEqual([]);
    // The QR page is pushed over the store list, which stays open beneath it.
    expect(Nav.routes).toHaveLength(2);
  });
});
