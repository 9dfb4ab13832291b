/*
 * Builds the filter for the balance movements and hands the chosen query back. SectionedScreening
 * does the drawing and choosing; this code supplies the groups, the default span and the confirm
 * handler, which turns the selection into four string fields, runs callback and then pops the
 * page.
 */
import { Net } from "../../../data/net";
import { isMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { SelectItem } from "../../../tool/kit/SelectGroup";
import { replyMsg } from "../../../tool/request";
import { SectionedScreening } from "../../../tool/screening/SectionedScreening";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { chosenText, defaultSpan, filterTypes } from "./moneyDetails";

/** The movement types, then the merchant's stores; a refused store list leaves all stores only. */
async function loadGroups(): Promise<SelectItem[][]> {
  // Put in before the request, so it is there whatever the server answers; its value 0 is the one
  // chosenText turns into an empty filter.
  const stores = [new SelectItem(Words.get("WORD_ALL"), 0)];
  try {
    const reply = await Net.getMoneyBalaShop();
    if (mapString(reply, "code", "") !== "1") UIHelper.showTips(replyMsg(reply, "门店读取失败"));
    else {
      for (const row of Array.isArray(reply.data) ? reply.data.filter(isMap) : []) {
        const id = mapString(row, "shop_id", "");
        // Values are numbers, so an id that is not all digits is skipped: "12" becomes 12, while
        // "" or "a1" adds no entry.
        if (/^\d+$/.test(id)) stores.push(new SelectItem(mapString(row, "shop_name", ""), Number(id)));
      }
    }
  } catch (error) {
    // A thrown request is only logged, so the movement types can still be offered.
    console.warn("courier stores", error);
  }
  return [filterTypes(), stores];
}

/** The balance details' filter: a span (30 days by default), movement types and stores. */
export function MoneyDetailsScreening({ callback }: { callback?: (query: Record<string, string>) => void }) {
  return (
    <SectionedScreening
      page="MoneyDetailsScreening"
      bar={<PageBar title={Words.get("WORD_CHOOSE_BILL_FUNCTION")} />}
      titles={["WORD_CHOOSE_BILLSTATE", "WORD_CHOOSE_STORE"]}
      multiple={[true, true]}
      load={loadGroups}
      openingSpan={() => defaultSpan()}
      onConfirm={(start, end, [types = [], stores = []]) => {
        callback?.({
          starttime: start,
          enttime: end,
          up_type: chosenText(types),
          shop_id: chosenText(stores),
        });
        UIHelper.pop();
      }}
    />
  );
}
