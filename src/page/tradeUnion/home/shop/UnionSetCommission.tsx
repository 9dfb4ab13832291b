import { IonContent, IonPage } from "@ionic/react";
import { memo, useCallback, useRef, useState } from "react";
import { Net } from "../../../../data/net";
import { type JsonMap, mapString } from "../../../../data/values";
import { AppBar } from "../../../../tool/kit/AppBar";
import { ListEnd } from "../../../../tool/kit/ListEnd";
import { checkReply, showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { Utils } from "../../../../tool/Utils";
import { enterRate, normalRate, rateFilter } from "./commissionRate";
import { useLeaderList } from "./useLeaderList";
import "../../tradeUnion.css";

const LIMIT = 30;
const RULES =
  "1.若设置佣金收益为1.5%，则剩余0.5%的佣金分盟主收取。\n" +
  "2.佣金计算公式为：实际支付金额*抽取佣金比例。佣金以 当前生效佣金比例计算。\n" +
  "3.佣金在订单完成后的次日进行结算。\n" +
  "4.修改要等待审核通过后才生效，预计审核通过时间为1天。";

const RecordRow = memo(function RecordRow({ row }: { row: JsonMap }) {
  return (
    <div className="league-record" data-record>
      <span>{Utils.checkReadTimestamp(Number(mapString(row, "createtime", "0")) || 0)}</span>
      <span>{`改为${mapString(row, "fee_rate", "0")}%`}</span>
      <span>{mapString(row, "type", "0") === "10" ? "已生效" : "未生效"}</span>
    </div>
  );
});

/** A member shop's commission rate (0 to 2 %) and the record of its changes; a save stays on the screen. */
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
  const remembered = useRef(commission);
  const send = useCallback(
    (offset: number) => Net.unionShopCommissionRecordFun(shopId, offset, LIMIT),
    [shopId],
  );
  const list = useLeaderList(LIMIT, send);
  const mounted = useMounted();
  const { run } = useInFlight();

  useOnOpen(() => list.first());

  const onText = (raw: string) => {
    const entry = enterRate(rateFilter(raw), remembered.current);
    remembered.current = entry.remembered;
    setField(entry.field);
    if (entry.toast) void Tips.show(entry.toast);
  };

  const save = () =>
    void run("save", async () => {
      const rate = normalRate(remembered.current);
      if (rate === null) return;
      remembered.current = rate;
      setField(rate);
      try {
        const reply = await Net.unionShopCommissionEditFun(shopId, rate);
        if (!mounted.current || !checkReply(reply)) return;
        list.first();
        void Tips.show("保存成功");
        callback?.(rate);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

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
          {UIHelper.getBtn("保存", { pressed: save })}
        </div>
      </IonContent>
    </IonPage>
  );
}
