/*
 * Edits a member shop's commission rate and shows the paged record of its changes. Typing passes
 * through the rate helpers, which decide what the field shows and which rate is remembered, and a
 * save sends the remembered rate, not the field's text. The list and the save are linked: the
 * record's total before sending is the measure for a lost answer, and an accepted save loads the
 * record again from its first page.
 */
import { IonContent, IonPage } from "@ionic/react";
import { memo, useCallback, useRef, useState } from "react";
import { Net } from "../../../../data/net";
import { type JsonMap, mapString } from "../../../../data/values";
import { AppBar } from "../../../../tool/kit/AppBar";
import { ListEnd } from "../../../../tool/kit/ListEnd";
import { checkReply, useWrites } from "../../../../tool/request";
import { LoadFailed } from "../../../../tool/request/LoadFailed";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { Utils } from "../../../../tool/Utils";
import { reread } from "../../reread";
import { commissionSaved, enterRate, normalRate, rateFilter } from "./commissionRate";
import { applyPage, freshRun } from "./leaderPaging";
import { useLeaderList } from "./useLeaderList";
import "../../tradeUnion.css";

/**
 * The page size for the list, its requests and the check's first page. They share it because a
 * page is read against the size it was asked for.
 */
const LIMIT = 30;
const RULES =
  "1.若设置佣金收益为1.5%，则剩余0.5%的佣金分盟主收取。\n" +
  "2.佣金计算公式为：实际支付金额*抽取佣金比例。佣金以 当前生效佣金比例计算。\n" +
  "3.佣金在订单完成后的次日进行结算。\n" +
  "4.修改要等待审核通过后才生效，预计审核通过时间为1天。";

/**
 * Memoized so that typing a rate, which renders the page at each change, skips rows whose object
 * is unchanged. A time that is missing or not a number becomes 0, and only type "10" is shown as
 * in effect.
 */
const RecordRow = memo(function RecordRow({ row }: { row: JsonMap }) {
  return (
    <div className="league-record" data-record>
      <span>{Utils.checkReadTimestamp(Number(mapString(row, "createtime", "0")) || 0)}</span>
      <span>{`改为${mapString(row, "fee_rate", "0")}%`}</span>
      <span>{mapString(row, "type", "0") === "10" ? "已生效" : "未生效"}</span>
    </div>
  );
});

/**
 * A member shop's commission rate (0 to 2 %) and the record of its changes; a save stays on the screen,
 * its button under the list rather than after it, so paging the record never moves it out of reach.
 */
export function UnionSetCommission({
  commission,
  shopId,
  callback,
}: {
  commission: string;
  shopId: string;
  callback?: (rate: string) => void;
}) {
  const [field, setField] = useState(commission);
  // The rate a save starts from, kept apart from the field's text. As a ref it changes without a
  // render and is current for whichever handler reads it.
  const remembered = useRef(commission);
  // Keeps its identity until the shop changes, so typing does not hand the list a new function at
  // every render.
  const send = useCallback(
    (offset: number) => Net.unionShopCommissionRecordFun(shopId, offset, LIMIT),
    [shopId],
  );
  const list = useLeaderList(LIMIT, send);
  const writes = useWrites();

  const onText = (raw: string) => {
    // The raw text is filtered first and then judged together with the rate remembered so far. The
    // result sets both values, so the field and the remembered rate may differ while typing.
    const entry = enterRate(rateFilter(raw), remembered.current);
    remembered.current = entry.remembered;
    setField(entry.field);
    if (entry.toast) void Tips.show(entry.toast);
  };

  const save = async () => {
    const rate = normalRate(remembered.current);
    // Without a usable rate nothing is sent and nothing is shown.
    if (rate === null) return;
    // The normalized rate is written back to both places, so the field shows exactly what is sent.
    remembered.current = rate;
    setField(rate);
    // Read before sending, as the check itself refills the list. Undefined means no page has
    // loaded yet, which is not the same as a record with a total of 0.
    const known = list.run.pages > 0 ? list.run.total : undefined;
    const outcome = await writes.send(
      "save",
      () => Net.unionShopCommissionEditFun(shopId, rate),
      async () => {
        // One request serves two ends: its reply refills the list from the first page and is then
        // searched for the change.
        const reply = await Net.unionShopCommissionRecordFun(shopId, 0, LIMIT);
        list.firstFrom(reply);
        // The reply is read into a fresh run, apart from the pages on screen. The null of a page
        // that cannot be applied becomes undefined, the mark the other parsers give reread for an
        // unusable reply.
        return commissionSaved(
          known,
          reread(reply, (r) => applyPage(freshRun(), r.data, LIMIT) ?? undefined),
          rate,
        );
      },
    );
    if (outcome?.kind === "answered") {
      if (!checkReply(outcome.reply)) return;
      // An answered save has not read the record again, so the list is loaded here. The "done"
      // branch makes no such call, because the check passes its own reply to the list.
      list.first();
    } else if (outcome?.kind !== "done") return;
    void Tips.show("保存成功");
    // The opener gets the normalized rate, the same text that was sent.
    callback?.(rate);
  };

  return (
    <IonPage data-page="UnionSetCommission">
      <AppBar title="佣金设置" />
      <IonContent className="league-content">
        <div className="league-section">
          <div className="league-card league-rate-card">
            <div className="league-section-title">商户佣金收益</div>
            <div className="league-rate-box">
              <input
                data-testid="league-rate"
                inputMode="decimal"
                placeholder="请输入"
                value={field}
                onChange={(event) => onText(event.target.value)}
              />
              <span>%</span>
            </div>
            <div className="league-small">可设置0~2%</div>
            <div className="league-small league-rules">{RULES}</div>
          </div>
          <div className="league-card" data-testid="league-records">
            <div className="league-section-title league-records-head">修改记录</div>
            {list.failure !== null && list.run.rows.length === 0 ? (
              <LoadFailed message={list.failure} onReload={list.reload} />
            ) : null}
            {list.run.rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record in the server's order
              <RecordRow key={i} row={row} />
            ))}
            {list.run.ended ? <div className="league-end">无更多修改记录</div> : null}
            <ListEnd
              rows={list.run.rows.length + (list.run.ended ? 1 : 0)}
              state={String(list.run.pages)}
              onEnd={list.more}
            />
          </div>
        </div>
      </IonContent>
      {UIHelper.getBtn("保存", { bIsBottom: true, pressed: save })}
    </IonPage>
  );
}
