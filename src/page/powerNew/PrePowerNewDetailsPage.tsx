/*
 * Shows one order and runs the actions its state allows. `useDetail` holds the loaded order, and
 * the page derives its state, texts and buttons from it at each render. Releases and refunds go
 * through `writes.send`, which gets the request together with a check that reads the order again;
 * the outcome then tells whether a reply came or the check found the action done. A refund passes
 * a permission request and the password dialog before it is sent.
 */
import { IonButton, IonContent, IonFooter, IonPage } from "@ionic/react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { replyMsg, showRequestFailure, useInFlight, useMounted, useWrites } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { text } from "../bill/billLists";
import { PageBar } from "../bill/parts/PageBar";
import { NetPayIcon } from "../bill/parts/PayIcon";
import { showPasswordDialog } from "../bill/RefundDialogs";
import { openPrePowerComplete } from "./open";
import { readOrder, refundSeen, seenIn } from "./orderCheck";
import { type PreOrder, preOrderOf, STATE_TEXT, stateOf } from "./prePower";
import { RELEASE_REFUSED } from "./ReleaseTab";
import { useDetail } from "./useDetail";
import "../bill/bills.css";
import "../bill/billDetail.css";
import "../../tool/screening/screening.css";
import "./prePower.css";

/**
 * `label` is a key looked up in `Words`, while `value` is shown as it is; callers add the currency
 * word themselves.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="detail-row pre-detail-row">
      <span className="detail-label">{Words.get(label)}</span>
      <span className="detail-value">{value}</span>
    </div>
  );
}

/**
 * One pre-authorization order: its state and amounts, its order data, and what its state allows:
 * releasing or completing a frozen order, refunding a completed one after the password check. The
 * actions are offered only over a loaded order.
 *
 * A release or a refund whose answer is lost reads the order again and shows it: a release is seen done
 * once the order is released, a refund once the order shows its refund; a refund not done is offered
 * again, and one the order tells nothing of is read again before it is.
 */
export function PrePowerNewDetailsPage({ id, closeCallback }: { id: string; closeCallback?: () => void }) {
  const load = useDetail(id);
  const mounted = useMounted();
  const { run } = useInFlight();
  const writes = useWrites();
  // Gives the code below an order to read before the first load has finished. Its values don't
  // reach the screen, because `shown` stays false without a loaded value.
  const order: PreOrder = load.value ?? preOrderOf(null);
  const state = stateOf(order.status);
  const yuan = Words.get("WORD_RMB_Y");
  // While a release runs, the page shows its loading in place of the order and takes the buttons
  // away, so neither a second release nor a completion can be started from here.
  const releasing = writes.isBusy("release");

  // Serves the checks of both writes: the order just read replaces the one on screen and is also
  // returned to be judged, so the page and the verdict rest on the same reading. If the reading
  // throws, the order on screen stays as it was.
  const orderNow = async () => {
    const now = await readOrder(id);
    load.update(() => now);
    return now;
  };

  // The caller's callback runs before the page is popped, so the screen beneath can bring itself
  // up to date.
  const released = (msg: string) => {
    void Tips.show(msg);
    closeCallback?.();
    UIHelper.pop();
  };

  const getCleanMoney = async () => {
    const outcome = await writes.send(
      "release",
      () => Net.getPrePowerColose(id),
      async () => seenIn(await orderNow(), "released"),
    );
    // The user may have left during the request. Going on would pop whatever page is then on top.
    if (!mounted.current) return;
    // The release was found done by reading the order, so there is no reply message to show and
    // the state's own text stands in for it.
    if (outcome?.kind === "done") released(STATE_TEXT.released);
    // Any other outcome, undefined included, ends here; only an answered one carries a `reply` to
    // read.
    if (outcome?.kind !== "answered") return;
    if (text(outcome.reply.code) === "1") released(text(outcome.reply.msg));
    else void Tips.show(replyMsg(outcome.reply, RELEASE_REFUSED));
  };

  // Unlike a release, a refund keeps the page open: whatever code the answer carries, the order is
  // loaded again, and its state then decides whether the refund button is still there.
  const getRefund = async () => {
    const outcome = await writes.send(
      "refund",
      () => Net.getRefundResultPower(id),
      async () => refundSeen(await orderNow()),
    );
    if (!mounted.current) return;
    if (outcome?.kind === "done") void Tips.show(Words.get("WORD_PREPOWER_REFUND_DONE"));
    if (outcome?.kind !== "answered") return;
    const { msg } = outcome.reply;
    // A reply without a message gives no toast, but the order is still loaded again below.
    if (msg !== undefined && msg !== null) void Tips.show(text(msg));
    void load.reload();
  };

  // Of the two callbacks only the second does anything: it sends the refund. The first is empty,
  // so the dialog ending that way leaves the order untouched.
  const refundSend = (money: string) =>
    showPasswordDialog(
      money,
      () => undefined,
      () => void getRefund(),
      {
        note: Words.get("WORD_REFUND_MONEY_TIP3"),
        name: "pre-refund-password",
      },
    );

  // Asks the server whether this login may refund before the password dialog opens. This step
  // moves no money; the refund itself is sent later by `getRefund`.
  const postRefund = () =>
    run("refund", async () => {
      let reply: Record<string, unknown>;
      try {
        reply = await Net.getPayRefundResult();
      } catch (error) {
        // A failed permission request is reported and ends the attempt, so the dialog doesn't open
        // without a clear yes.
        showRequestFailure(error);
        return;
      }
      if (!mounted.current) return;
      if (text(reply.code) !== "1") {
        void Tips.show(Words.get("WORD_PERMISSIONS_CONTACT_BOSS"));
        return;
      }
      // The amount handed to the dialog is the order's `money` as it stood in the render where the
      // button was pressed.
      refundSend(order.money);
    });

  // Gates the body and the actions together: the order must have loaded and no release may be
  // running.
  const shown = load.value !== undefined && !releasing;
  let body: React.ReactNode;
  // Tested first, so a failed load shows its message and a way to reload instead of an endless
  // loading picture.
  if (load.loaded.state === "failed")
    body = <LoadFailed message={load.loaded.message} onReload={() => void load.reload()} />;
  else if (!shown)
    body = (
      <div className="detail-loading" data-testid="pre-detail-loading">
        {UIHelper.getLoading()}
      </div>
    );
  else
    body = (
      <>
        <section className="detail-first">
          <div className="detail-money" data-testid="pre-money">
            {order.money}
          </div>
          <div className="detail-state">
            <NetPayIcon payType={order.paytype} size={30} size90={25} hideEmpty />
            <span data-testid="pre-state">{STATE_TEXT[state]}</span>
          </div>
          <Row label="WORD_PREPOWER_TIP8" value={`${order.origMoney}${yuan}`} />
          {state === "completed" ? <Row label="WORD_PREPOWER_TIP44" value={`${order.money}${yuan}`} /> : null}
          {state === "released" ? <Row label="WORD_PREPOWER_TIP14" value={`${order.money}${yuan}`} /> : null}
          {UIHelper.getLineWidget({ height: 0.5 })}
        </section>
        <section className="detail-second">
          <Row label="WORD_PREPOWER_TIP9" value={order.shopInfo} />
          <Row label="WORD_PREPOWER_TIP10" value={order.person} />
          <Row label="WORD_PREPOWER_TIP11" value={order.createTime} />
          <Row label="WORD_PREPOWER_TIP12" value={order.orderId} />
          <Row label="WORD_PREPOWER_TIP13" value={order.orderIdOriginal} />
          <Row label="WORD_BILL_DETAILS_REMARKS" value={order.remark} />
        </section>
      </>
    );

  // The state picks the actions: a completed order gets the refund button in the title bar, a
  // frozen one gets release and complete in the footer. The state "none" gets the same footer as a
  // frozen order, and a released order gets neither. Completing happens on another page, which is
  // handed a callback that reloads this order.
  return (
    <IonPage data-page="PrePowerNewDetailsPage">
      <PageBar
        title={Words.get("WORD_PREPOWER_TIP7")}
        end={
          shown && state === "completed" ? (
            <IonButton className="pre-refund-action" onClick={() => void postRefund()}>
              {Words.get("WORD_BILL_DETAILS_REFUND")}
            </IonButton>
          ) : undefined
        }
      />
      <IonContent className="detail-content">{body}</IonContent>
      {shown && (state === "frozen" || state === "none") ? (
        <IonFooter className="screening-bar pre-detail-bar">
          <button type="button" className="screening-reset" onClick={() => void getCleanMoney()}>
            {Words.get("WORD_PREPOWER_TIP24")}
          </button>
          <button
            type="button"
            className="screening-sure"
            onClick={() => openPrePowerComplete(id, () => void load.reload())}
          >
            {Words.get("WORD_PREPOWER_TIP3")}
          </button>
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
