import "../../../src/main";
import { Net } from "../../../src/data/net";
import type { JsonMap } from "../../../src/data/values";
import { FoodSystemShuxTempPage } from "../../../src/page/foodSystem/attribute/FoodSystemShuxTempPage";
import { natureOfFlat } from "../../../src/page/foodSystem/attribute/natureForm";
import { FoodSystemTypeSelectPage } from "../../../src/page/foodSystem/category/FoodSystemTypeSelectPage";
import { MallAddLevelTypePage } from "../../../src/page/foodSystem/category/MallAddLevelTypePage";
import { MallTypeManagePage } from "../../../src/page/foodSystem/category/MallTypeManagePage";
import { FoodSystemData } from "../../../src/page/foodSystem/FoodSystemData";
import { FoodSystemTagSelectPage } from "../../../src/page/foodSystem/tag/FoodSystemTagSelectPage";
import { preloadLazyParts } from "../../../src/tool/lazyCall";
import { UIHelper } from "../../../src/tool/UIHelper";

/** What the pickers handed back to their opener, in order. */
const seen: unknown[] = [];

/** As the restaurant home leaves it: the store list and the current store held, its tree loaded. */
async function holdStore(shopId: string) {
  const stores = ((await Net.getfoodSystemShopList()) ?? []) as JsonMap[];
  const store = FoodSystemData.instance;
  store.setALLShopData(stores);
  store.setFoodShopInfo(stores.find((s) => String(s.id) === shopId) ?? {});
  await store.updataTypeList();
}

/**
 * The openers of the dish editors, which are not built yet: each picker of the categories and tags opened
 * as they will open it.
 */
const category = {
  seen,
  dishListChanged: () => FoodSystemData.instance.foodIsUpdata,
  async openTypeSelect(shopId: string, currentTypeId: string) {
    await holdStore(shopId);
    void UIHelper.push(
      <FoodSystemTypeSelectPage
        currentTypeId={currentTypeId}
        typeSelectCallBack={(id, name) => seen.push(["typeSelect", id ?? null, name])}
        popSelectCallBack={() => seen.push(["popSelect"])}
      />,
    );
  },
  async openTagSelect(shopId: string, tagId: string) {
    await holdStore(shopId);
    void UIHelper.push(
      <FoodSystemTagSelectPage
        tagId={tagId}
        tagSelectCallBack={(id, text) => seen.push(["tagSelect", id ?? null, text])}
        popSelectCallBack={() => seen.push(["popSelect"])}
      />,
    );
  },
  /** The two-level screen in select mode, as the dish editors of other stores open it. */
  async openTwoLevel(shopId: string, cateId: string) {
    await holdStore(shopId);
    void UIHelper.push(
      <MallTypeManagePage
        isSelPage
        cateIdL1={cateId}
        cateIdL2=""
        selCallback={(l1, l2) => seen.push(["selCallback", l1, l2])}
      />,
    );
  },
  /** The two-level editor of a new first-level category, on the two-level screen of management mode. */
  async openLevelAdd(shopId: string) {
    await holdStore(shopId);
    void UIHelper.push(<MallTypeManagePage isSelPage={false} cateIdL1="" cateIdL2="" />);
    void UIHelper.push(<MallAddLevelTypePage />);
  },
  /** The attribute screen with the dish's stored attributes ("specify_relate"), as the older dish editor opens it. */
  async openAttributes(shopId: string, stored: JsonMap[]) {
    await holdStore(shopId);
    void UIHelper.push(
      <FoodSystemShuxTempPage
        natureList={stored.map(natureOfFlat)}
        popSelectCallBack={null}
        tagSelectCallBack={(ids, data, natures) => seen.push(["attributes", ids, data, natures])}
      />,
    );
  },
  tagName: (id: string) => FoodSystemData.instance.getTagNameForId(id),
};

export type CategoryHarness = typeof category;
declare global {
  interface Window {
    __category: CategoryHarness;
  }
}
// The openers stand in for screens reached once the main page's idle fetch has loaded the screen parts, so
// the pickers open whole, not with rows that arrive after them and move what a tap aims at.
void preloadLazyParts().then(() => {
  window.__category = category;
});
