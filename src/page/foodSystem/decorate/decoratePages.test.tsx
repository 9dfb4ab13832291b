/*
 * Renders the decoration page, the template picker and the editors against a fake server, and
 * checks both what the screen shows and what is sent or written. The page tests put a store into
 * the shared FoodSystemData instance before rendering, because the page takes its store from there
 * when it is drawn. The catalogue and the store's template have working replies set up before each
 * test, and a test that needs another answer registers it for the same path before the request
 * goes out. The editors get their record as a prop, so their tests look at that object directly,
 * before and after a save.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { ShopLogoPage } from "./editors";
import { FoodSystemSetShopTemPage } from "./FoodSystemSetShopTemPage";
import { FSShopFitup, NO_TEMPLATES } from "./FSShopFitup";
import { ShopNavigationPage } from "./ShopNavigationPage";
import { ShopPostersPage } from "./ShopPostersPage";

/**
 * Matches the end of the path, so the leading slash matters: "/setShopTemplate" does not pick up
 * the reads of "/getShopTemplate".
 */
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
/**
 * The async act lets promises that settle at once, such as a mocked upload, finish and redraw
 * before the test goes on.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Looks the button up anew at each call and throws while it is absent, which a surrounding waitFor
 * treats as a reason to try again.
 */
const publishButton = () => screen.getByText("发布到小程序") as HTMLButtonElement;
/**
 * A template's type is its id divided by 100, rounded down, so 101 belongs to "简约" and 201 to
 * "点餐", one template each.
 */
const CATALOGUE = {
  type: [
    { cat_id: "1", name: "简约" },
    { cat_id: "2", name: "点餐" },
  ],
  template: [
    { id: "101", text: "暖阳橙", image: "t/101.png" },
    { id: "201", text: "首页加选购页", image: "t/201.png" },
  ],
};

beforeEach(() => {
  // The toast state is shared by the tests, so a text left by one would otherwise satisfy the
  // next.
  toastState.reset();
  fakeServer.on("/get_all_tpl_type", { body: { code: "1", data: CATALOGUE } });
  fakeServer.on("/getShopTemplate", { body: { code: "1", data: { store_template: "201" } } });
});

describe("the decoration page", () => {
  it("a store without its record takes it from the reloaded store list, and publishes that", async () => {
    // There is no shop_decoration key here, which is what makes the page ask for the store list.
    FoodSystemData.instance.setFoodShopInfo({ id: 11, name: "浦东店" });
    const live = { logo: "live.png", cate_list: [{ name: "饮品", image: "" }] };
    fakeServer.on("/get_shop_list_v2", { body: [{ id: 11, shop_decoration: live }] });
    fakeServer.on("/update_shop_relate", { body: { code: "1", msg: "发布成功" } });
    renderRoute(<FSShopFitup />, { login: "merchant" });
    // The button does not exist until the three opening reads are in, so this waits for its
    // appearance as well as for its enabled state.
    await vi.waitFor(() => expect(publishButton().disabled).toBe(false));
    expect(requests("/get_shop_list_v2")[0].pairs).toContainEqual(["is_need_shop_decoration", "1"]);
    await screen.findByText("首页加选购页");
    await act(async () => fireEvent.click(publishButton()));
    // The decoration travels as JSON text inside one form field, hence the parse before comparing.
    const sent = JSON.parse(
      requests("/update_shop_relate")[0].pairs.find(([k]) => k === "shop_decoration")![1],
    );
    // A partial match, because the load also adds the defaults activity_img and nav_config to the
    // record before it is sent.
    expect(sent).toMatchObject(live);
    await screen.findByText("发布成功");
  });

  it.each([
    ["the store list cannot be read", "/get_shop_list_v2", null, "WORD_REQUEST_FAILED"],
    ["the catalogue is refused", "/get_all_tpl_type", { code: "0", msg: "模板读取失败" }, "模板读取失败"],
    ["the catalogue comes without a code", "/get_all_tpl_type", { msg: "无代码" }, "WORD_REQUEST_FAILED"],
    [
      "the store's template comes without a code",
      "/getShopTemplate",
      { msg: "无代码" },
      "WORD_REQUEST_FAILED",
    ],
    [
      "the store's template comes without data",
      "/getShopTemplate",
      { code: "1", data: null },
      "WORD_REQUEST_FAILED",
    ],
  ])(
    "when %s it says why in place of the storefront, offers no publish, and reloads",
    async (_, path, body, why) => {
      // An empty string counts as no decoration, so every row goes through the store list; with {}
      // the first row would never reach its failing request.
      FoodSystemData.instance.setFoodShopInfo({ id: 11, shop_decoration: "" });
      fakeServer.on("/get_shop_list_v2", { body: [{ id: 11, shop_decoration: { logo: "a.png" } }] });
      // Replaces the working reply for the row's path only. A null body stands for a request that
      // fails in transport, the others for replies that arrive but cannot be used.
      fakeServer.on(path, () => {
        if (body === null) throw new TypeError("Failed to fetch");
        return { body };
      });
      renderRoute(<FSShopFitup />, { login: "merchant" });
      await screen.findByText(why);
      expect(screen.queryByText("发布到小程序")).toBeNull();
      expect(screen.queryByText("选择模板")).toBeNull();
      // All three replies are set to working ones, whichever the row had broken, since reloading
      // asks for all of them again.
      fakeServer.on("/get_shop_list_v2", { body: [{ id: 11, shop_decoration: { logo: "a.png" } }] });
      fakeServer.on("/get_all_tpl_type", { body: { code: "1", data: CATALOGUE } });
      fakeServer.on("/getShopTemplate", { body: { code: "1", data: { store_template: "201" } } });
      await tap("重新加载");
      await screen.findByText("首页加选购页");
      expect(publishButton().disabled).toBe(false);
    },
  );

  it("the template row opens nothing when the catalogue holds no template", async () => {
    // An empty map already counts as a decoration, so no store list reply is needed here.
    FoodSystemData.instance.setFoodShopInfo({ id: 11, shop_decoration: {} });
    fakeServer.on("/get_all_tpl_type", { body: { code: "1", data: { type: CATALOGUE.type, template: [] } } });
    renderRoute(<FSShopFitup />, { login: "merchant" });
    await tap((await screen.findByText("选择模板")).textContent ?? "选择模板");
    expect(toastState.text).toBe(NO_TEMPLATES);
    // Still just the page under test: no picker was pushed on top of it.
    expect(Nav.routes).toHaveLength(1);
  });

  it("publishing ignores taps while its request is out", async () => {
    FoodSystemData.instance.setFoodShopInfo({ id: 11, shop_decoration: {} });
    // The request stays unanswered until held.answer is called, which keeps the page in its
    // publishing state for the second tap.
    const held = fakeServer.hold("/update_shop_relate");
    renderRoute(<FSShopFitup />, { login: "merchant" });
    await screen.findByText("发布到小程序");
    await act(async () => fireEvent.click(publishButton()));
    await act(async () => fireEvent.click(publishButton()));
    expect(requests("/update_shop_relate")).toHaveLength(1);
    // A refusal rather than a success, to show that the outcome of the one request is still
    // reported after the ignored tap.
    await act(async () => held.answer({ code: "0", msg: "发布失败" }));
    await screen.findByText("发布失败");
  });

  it.each([
    ["a refusal", { code: "0", msg: "发布失败" }, "发布失败"],
    ["a reply without a code", { msg: "无代码" }, "WORD_REQUEST_FAILED"],
    ["a refusal without a msg", { code: "0", msg: "" }, "发布失败"],
    ["a success without a msg", { code: "1" }, "发布成功"],
  ])("a publish answered by %s says so", async (_, answer, says) => {
    // The four answers cover both fallbacks: an empty or missing msg gets a text chosen by the
    // code, while a missing code gives the general failure text even though a msg is there.
    FoodSystemData.instance.setFoodShopInfo({ id: 11, shop_decoration: {} });
    fakeServer.on("/update_shop_relate", { body: answer });
    renderRoute(<FSShopFitup />, { login: "merchant" });
    await screen.findByText("发布到小程序");
    await act(async () => fireEvent.click(publishButton()));
    await screen.findByText(says);
  });
});

describe("the template picker", () => {
  it("disables confirm on the store's template; another one is saved, called back and closes", async () => {
    FoodSystemData.instance.setFoodShopInfo({ id: 11 });
    fakeServer.on("/setShopTemplate", { body: { code: "1", msg: "ok" } });
    const picked = vi.fn();
    renderRoute(<FoodSystemSetShopTemPage allTemples={CATALOGUE} callback={picked} />, { login: "merchant" });
    // The confirm button has another label while the store's own template is selected, so finding
    // it by this text also proves that the picker has moved to 201.
    await vi.waitFor(() =>
      expect((screen.getByText("WORD_FOODSYSTEM_TIP249") as HTMLButtonElement).disabled).toBe(true),
    );
    // 201 is of type 2 and the only template between 200 and 299, which gives place 1 of 1.
    expect(screen.getByTestId("fit-tem-title").textContent).toBe("点餐(1/1)");
    // The chip of type 1 selects the first template with an id of at least 100, here 101, and
    // confirm becomes available.
    await tap("简约");
    await tap("WORD_FOODSYSTEM_TIP34");
    expect(requests("/setShopTemplate")[0].pairs).toContainEqual(["store_template", "101"]);
    // The form carries the id as text, but the callback receives it as a number, together with the
    // template's name.
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith(101, "暖阳橙"));
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP58");
  });

  it("a failed read of the store's template says why, offers no confirm, and still browses the types", async () => {
    FoodSystemData.instance.setFoodShopInfo({ id: 11 });
    fakeServer.failTransport("/getShopTemplate");
    // Type 3 has no template: none has an id of 300 or more, so its chip has nowhere to go and
    // answers with a toast.
    const types = [...CATALOGUE.type, { cat_id: "3", name: "节日" }];
    renderRoute(<FoodSystemSetShopTemPage allTemples={{ ...CATALOGUE, type: types }} />, {
      login: "merchant",
    });
    await screen.findByText("WORD_REQUEST_FAILED");
    expect(document.querySelector(".fit-tem-carousel .kit-loading")).toBeNull();
    // Without knowing the store's template the picker must not save, so this tap has to leave the
    // request list empty.
    await tap("WORD_FOODSYSTEM_TIP34");
    expect(requests("/setShopTemplate")).toEqual([]);
    await tap("节日");
    expect(toastState.text).toBe("节日-没可选择的模板");
  });
});

describe("the editors", () => {
  it("the logo editor's save writes only the logo, keeping what others saved since it opened", async () => {
    const decoration: Record<string, unknown> = { logo: "", nav_config: [] };
    // Replaces picking, cropping and uploading with an immediate path, so the tests need no file.
    vi.spyOn(FoodSystemData.instance, "uploadImg").mockResolvedValue("uploads/logo.png");
    renderRoute(<ShopLogoPage decoration={decoration} />, { login: "merchant" });
    await act(async () => fireEvent.click(screen.getByTestId("fit-logo-pick")));
    expect(FoodSystemData.instance.uploadImg).toHaveBeenCalledWith({ minWidth: 320, minHeight: 320 });
    // Plays another editor saving into the same record while this one is open. A save that wrote
    // back the whole copy would restore the empty list.
    decoration.nav_config = [{ text: "新品" }];
    await tap("保存");
    expect(decoration).toEqual({ logo: "uploads/logo.png", nav_config: [{ text: "新品" }] });
  });

  it("a caption keeps at most four characters; going back leaves the entries as they were", async () => {
    const decoration: Record<string, unknown> = { nav_config: [{ text: "新品" }] };
    renderRoute(<ShopNavigationPage decoration={decoration} />, { login: "merchant" });
    const field = screen.getByLabelText("文字") as HTMLInputElement;
    await act(async () => fireEvent.input(field, { target: { value: "今日特价" } }));
    // The fifth character is not taken, and the field keeps the four it had.
    await act(async () => fireEvent.input(field, { target: { value: "今日特价菜" } }));
    expect(field.value).toBe("今日特价");
    await tap("+ 添加引导入口");
    // Neither the typing nor the added entry has reached the record, since the editor works on a
    // copy until the save.
    expect(decoration.nav_config).toEqual([{ text: "新品" }]);
    await tap("保存");
    // Saved entries carry img_url and url_name even where the record had only a text.
    expect(decoration.nav_config).toEqual([
      { text: "今日特价", img_url: "", url_name: "点击选择，可不选" },
      { img_url: "", text: "", url_name: "点击选择，可不选" },
    ]);
  });

  it("posters: a chosen proportion crops the next picture; removal keeps the others' order; the save merges", async () => {
    const activityImg: Record<string, unknown> = {
      img_ary: [{ img_url: "a.png" }, { img_url: "b.png" }, { img_url: "c.png" }],
      extra: "kept",
    };
    // Kept in a variable because the options of the call are checked below: they show which
    // proportion was used for cropping.
    const upload = vi.spyOn(FoodSystemData.instance, "uploadImg").mockResolvedValue("uploads/new.png");
    renderRoute(<ShopPostersPage activityImg={activityImg} />, { login: "merchant" });
    expect(screen.getByTestId("fit-proportion").textContent).toBe("10:3");
    await act(async () => fireEvent.click(screen.getByTestId("fit-proportion")));
    // A press outside the list closes it without choosing, so it has to be opened again for the
    // real choice.
    await act(async () => fireEvent.pointerDown(document.querySelector(".fit-rate-away")!));
    expect(screen.queryByText("16:9")).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId("fit-proportion")));
    await tap("16:9");
    const deletes = screen.getAllByText("删除");
    // Removes b.png. The list becomes a.png, c.png, so the pick at index 1 that follows replaces
    // c.png.
    await act(async () => fireEvent.click(deletes[1]));
    await act(async () => fireEvent.click(screen.getAllByTestId("fit-poster-pick")[1]));
    // The ratio is height per width: 9 / 16 = 0.5625 for the proportion just chosen, not 0.3 for
    // the default 10:3.
    expect(upload).toHaveBeenCalledWith({
      maxWidth: 1024,
      maxHeight: 1024,
      minWidth: 1024,
      minHeight: 1024,
      ratioY: 0.5625,
    });
    // The chosen proportion is still only in the editor's copy.
    expect(activityImg.proportion).toBeUndefined();
    await tap("保存");
    expect(activityImg).toEqual({
      img_ary: [
        { img_url: "a.png", url_name: "点击选择，可不选" },
        { img_url: "uploads/new.png", url_name: "点击选择，可不选" },
      ],
      extra: "kept",
      proportion: "16:9",
    });
  });
});
