import "../../../src/main";
import { Net } from "../../../src/data/net";
import type { JsonMap } from "../../../src/data/values";
import { FoodSystemTypeSelectPage } from "../../../src/page/foodSystem/category/FoodSystemTypeSelectPage";
import { FoodSystemData } from "../../../src/page/foodSystem/FoodSystemData";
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

/** The openers of the dish editors, which are not built yet: each picker opened as they will open it. */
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
};

export type CategoryHarness = typeof category;
declare global {
  interface Window {
    __category: CategoryHarness;
  }
}
window.__category = category;
