/*
 * Shows one member shop to the leader, with its contact, earnings, commission share, category,
 * freeze switch and promotion material. A single load feeds the whole page, and each later change
 * is merged into that loaded record with load.update. The commission and category pages report
 * their new value through a callback, so the page redraws without asking the server again. The
 * freeze switch goes through useWrites with a check that reads the shop again, because its request
 * cannot simply be repeated.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { ReactNode } from "react";
import { Net } from "../../../../data/net";
import { isMap, type JsonMap, mapString, textOrEmpty } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { AppBar } from "../../../../tool/kit/AppBar";
import { checkReply, LoadedContent, useLoad, useWrites } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { UnionMaterial, UnionSelShopType, UnionSetCommission } from "../../pages";
import { reread } from "../../reread";
import "../../tradeUnion.css";

/**
 * With open the row is a button, without it a plain div. That lets the freeze row hold its own
 * switch as a child, since HTML does not allow a button inside a button.
 */
function Row({
  title,
  value,
  open,
  children,
}: {
  title: string;
  value?: string;
  open?: () => void;
  children?: ReactNode;
}) {
  // An empty value draws no span, while "0" is a non-empty text and is shown, so zero counts stay
  // visible.
  const body = (
    <>
      <span className="league-row-title">{title}</span>
      {value ? <span className="league-row-value">{value}</span> : null}
      {open ? <IonIcon icon={chevronForward} aria-hidden="true" /> : null}
      {children}
    </>
  );
  return open ? (
    <button type="button" className="league-row" data-row={title} onClick={open}>
      {body}
    </button>
  ) : (
    <div className="league-row" data-row={title}>
      {body}
    </div>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <div className="league-section-head">
      <span className="league-bar" />
      <span className="league-section-title">{title}</span>
    </div>
  );
}

/**
 * Data that is not a map gives undefined. The first load and the reading after a lost freeze share
 * this rule.
 */
const recordOf = (reply: JsonMap) => (isMap(reply.data) ? reply.data : undefined);
/**
 * A record without a status counts as "10", which the page draws as a switch that is off.
 */
const statusOf = (record: JsonMap) => mapString({ ...record }, "league_status", "10");

/**
 * What the shop read again tells of a freeze toggle whose answer was lost: done once its state differs
 * from the one toggled; a record without a state tells nothing (shown as active, it would say not done).
 */
export function freezeSeen(record: JsonMap, before: string): boolean | undefined {
  const now = record.league_status;
  if (now === undefined || now === null || textOrEmpty(now) === "") return undefined;
  // With before "10", a record now at "20" gives true and one still at "10" gives false.
  return textOrEmpty(now) !== before;
}

/**
 * One member shop as the leader sees it. The freeze request only toggles, so the switch is offered only
 * once the record has loaded (it shows the state the server holds), and a freeze whose answer is lost is
 * checked by reading the record again before the switch is offered again.
 */
export function UnionShopInfo({ shopId, shopName }: { shopId: string; shopName: string }) {
  const load = useLoad(() => Net.unionShopInfoFun(shopId), recordOf);
  // The key "freeze" ties the request to isBusy below, which disables the switch while that write
  // is under way.
  const writes = useWrites();

  // The request names the shop but no target state, so a second one would undo the first. For that
  // reason before, the state drawn when the switch was pressed, is kept for the check to compare
  // with.
  const shopFreeze = (before: string) =>
    void writes
      .send(
        "freeze",
        () => Net.unionShopFreezeFun(shopId),
        async () => {
          const record = reread(await Net.unionShopInfoFun(shopId), recordOf);
          // The record just read goes on the page before the result is reported, so the switch
          // shows the state the server gave.
          load.update(() => record);
          return freezeSeen(record, before);
        },
      )
      .then((outcome) => {
        // Any other outcome leaves the record alone. After a check it already holds the state read
        // from the server, and flipping it here would show the opposite.
        if (outcome?.kind !== "answered" || !checkReply(outcome.reply)) return;
        const msg = mapString(outcome.reply, "msg", "");
        if (msg) void Tips.show(msg);
        // The new state is worked out from the record held, not taken from the reply: "10" becomes
        // "20" and any other value becomes "10".
        load.update((r) => ({ ...r, league_status: statusOf(r) === "10" ? "20" : "10" }));
      });

  // The title comes from the shopName property, so the bar does not depend on the record having
  // loaded.
  return (
    <IonPage data-page="UnionShopInfo">
      <AppBar title={shopName} />
      <IonContent className="league-content">
        <LoadedContent load={load}>
          {(record) => {
            const text = (key: string, fallback = "") => mapString({ ...record }, key, fallback);
            // One value both draws the switch and goes to shopFreeze, so the check compares with
            // exactly what was on the screen.
            const status = statusOf(record);
            // The category callback sets type_id and type together: the name is shown in the row
            // and the id is handed to the selection page at the next opening, so changing one
            // alone would let them disagree.
            return (
              <div className="league-section">
                <Heading title="商户信息" />
                <div className="league-card">
                  <Row title="商户信息" value={`${text("nickname")}  ${text("mobile")}`} />
                </div>
                <div className="league-card">
                  <Row title="推广绑定会员" value={`${text("allisusercount", "0")}人`} />
                </div>
                <div className="league-card">
                  <Row title="商户佣金收益" />
                  <Row title="会员消费笔数" value={text("consumption", "0")} />
                  <Row title="佣金总收入" value={Words.get("WORD_RMB") + text("commission_income", "0")} />
                </div>
                <div className="league-card" data-testid="league-commission">
                  <Row title="商户佣金分成" />
                  <Row
                    title={`商户可从绑定会员的每笔订单中获得${text("commission", "0")}%佣金`}
                    open={() =>
                      UIHelper.push(
                        <UnionSetCommission
                          commission={text("commission", "0")}
                          shopId={shopId}
                          callback={(rate) => load.update((r) => ({ ...r, commission: rate }))}
                        />,
                      )
                    }
                  />
                </div>
                <Heading title="店铺设置" />
                <div className="league-card">
                  <Row
                    title="设置店铺分类"
                    value={text("type")}
                    open={() =>
                      UIHelper.push(
                        <UnionSelShopType
                          typeId={text("type_id")}
                          shopId={shopId}
                          callback={(id, name) => load.update((r) => ({ ...r, type_id: id, type: name }))}
                        />,
                      )
                    }
                  />
                </div>
                <div className="league-card">
                  <Row title="冻结店铺">
                    <button
                      type="button"
                      role="switch"
                      className="league-switch"
                      data-testid="league-freeze"
                      aria-label="冻结店铺"
                      aria-checked={status !== "10"}
                      disabled={writes.isBusy("freeze")}
                      onClick={() => shopFreeze(status)}
                    />
                  </Row>
                  <div className="league-row league-small">
                    冻结店铺后，该店铺不显示在联盟中，不再享受联 盟相关收益
                  </div>
                </div>
                <div className="league-card">
                  <Row
                    title="推广物料"
                    open={() => UIHelper.push(<UnionMaterial shopId={shopId} shopName={shopName} />)}
                  />
                </div>
              </div>
            );
          }}
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
