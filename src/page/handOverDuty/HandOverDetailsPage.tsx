/*
 * Loads one handover by its id and draws it under titled panels. The reply passes through detailOf
 * only when its data is a map; any other data gives undefined, so it never becomes a detail. A
 * failed load replaces the panels with its message and a reload button, while a running one lays
 * an overlay beside the content.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { isMap } from "../../data/values";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { useLoad } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { detailOf, NO_DETAIL } from "./handOver";
import { InfoRow, LoadingOverlay, Panel, TotalsPanel } from "./parts";
import "./handOver.css";

/** One past handover: the account, the shift's times, stores, counting type and totals, loaded once. */
export function HandOverDetailsPage({ id }: { id: string }) {
  // Read once when the page mounts, from the local login data and not from the reply, so the
  // account row does not depend on the load.
  const [mobile] = useState(() => Data.instance.localData?.mobile ?? "");
  // Only a handover's own data is shown: zeros in place of a failed load would read as a real handover.
  const load = useLoad(
    () => Net.getWorkDetailsFun(id),
    (reply) => (isMap(reply.data) ? detailOf(reply) : undefined),
  );
  // The placeholder lets the panels be drawn under the overlay before the reply comes. After a
  // failure they are not drawn at all.
  const detail = load.value ?? NO_DETAIL;

  // The eqNum row is left out when detail.byApp is set; its place in the array then holds null.
  return (
    <IonPage data-page="HandOverDetailsPage">
      <AppBar title={Words.get("WORD_WORK_HAND_TIP10")} />
      <IonContent className="ho-content">
        {load.loaded.state === "failed" ? (
          <LoadFailed message={load.loaded.message} onReload={() => void load.reload()} />
        ) : (
          <>
            {UIHelper.getVerticalTitle("WORD_WORK_HAND_TIP15")}
            <Panel>
              {[
                <InfoRow key="m" label="WORD_WORK_HAND_TIP2" value={mobile} />,
                <InfoRow key="s" label="WORD_WORK_HAND_TIP3" value={detail.start} />,
                <InfoRow key="e" label="WORD_WORK_HAND_TIP4" value={detail.end} />,
                <InfoRow key="shop" label="WORD_WORK_HAND_TIP5" value={detail.shops} ratio={[1, 5]} />,
                <InfoRow key="c" label="WORD_WORK_HAND_TIP11" value={detail.countType} ratio={[2, 5]} />,
                detail.byApp ? null : (
                  <InfoRow key="eq" label="WORD_WORK_HAND_TIP21" value={detail.eqNum} ratio={[2, 5]} />
                ),
              ]}
            </Panel>
            {UIHelper.getVerticalTitle("WORD_WORK_HAND_TIP6")}
            <TotalsPanel shift={detail} />
            <div style={{ height: 20 }} />
          </>
        )}
      </IonContent>
      {load.loaded.state === "loading" ? <LoadingOverlay /> : null}
    </IonPage>
  );
}
