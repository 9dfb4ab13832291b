import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { useState } from "react";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { Data } from "../../data/Data";
import { Words } from "../../data/Words";
import { openPage } from "../../tool/guards/openPage";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { SelectStorePage } from "../employees/pages";
import { NO_SHIFT } from "./handOver";
import { HandOverRecordPage } from "./pages";
import { InfoRow, LoadingOverlay, Panel, TotalsPanel } from "./parts";
import { firstStore, type Store, useHandOverWork } from "./useHandOverWork";
import "./handOver.css";

/** The theme colour at alpha 100 of 255: the handover button while it cannot be used. */
const DISABLED = argbToCss(((100 << 24) | (Config.mainColor & 0xffffff)) >>> 0);

/** One store's shift: drawn anew for each store chosen, so its load starts from nothing. */
function StoreShift({ store, onPickStore }: { store: Store; onPickStore: () => void }) {
  const { person, load, submitting, enabled, setWork } = useHandOverWork(store);
  const boss = Data.instance.isBoss();
  const shift = load.value ?? NO_SHIFT;
  const failed = load.loaded.state === "failed" ? load.loaded.message : null;

  const storeRow = boss ? (
    UIHelper.getChoose(Words.get("WORD_EMPLOYEES_STORES"), store.name, onPickStore)
  ) : (
    <InfoRow label="WORD_WORK_HAND_TIP5" value={store.name} ratio={[1, 5]} />
  );

  return (
    <>
      <IonContent className="ho-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void event.detail.complete();
            void load.reload();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {UIHelper.getVerticalTitle("WORD_WORK_HAND_TIP15")}
        <Panel>
          {[
            <InfoRow key="p" label="WORD_WORK_HAND_TIP2" value={person} />,
            failed === null ? <InfoRow key="s" label="WORD_WORK_HAND_TIP3" value={shift.start} /> : null,
            failed === null ? <InfoRow key="e" label="WORD_WORK_HAND_TIP4" value={shift.end} /> : null,
            <div key="store" className="ho-store">
              {storeRow}
            </div>,
          ]}
        </Panel>
        {failed === null ? (
          <>
            {UIHelper.getVerticalTitle("WORD_WORK_HAND_TIP6")}
            <TotalsPanel shift={shift} />
            <div style={{ height: 20 }} />
            <div className="ho-button" data-enabled={enabled}>
              {UIHelper.getBtn(Words.get("WORD_WORK_HAND_TIP16"), {
                pressed: enabled ? () => void setWork() : undefined,
                disabledColor: DISABLED,
              })}
            </div>
          </>
        ) : (
          <LoadFailed message={failed} onReload={() => void load.reload()} />
        )}
      </IonContent>
      {submitting ? <LoadingOverlay tip={Words.get("WORD_WORK_HAND_TIP18")} testId="ho-submitting" /> : null}
      {load.loaded.state === "loading" ? <LoadingOverlay /> : null}
    </>
  );
}

/**
 * The current shift of a store and its handover: who hands over, the shift's times, the store (the boss
 * may pick another) and the totals, pulled to load again; one tap hands it over and the screen closes.
 */
export function HandOverWorkPage() {
  // Each pick draws the shift anew, the same store picked again included.
  const [{ store, pick }, setPicked] = useState(() => ({ store: firstStore(), pick: 0 }));

  const pickStore = () =>
    openPage(
      <SelectStorePage
        selIndex={store.id}
        selCallback={(name, id) => {
          if (name !== "") setPicked((now) => ({ store: { id, name }, pick: now.pick + 1 }));
        }}
      />,
    );

  return (
    <IonPage data-page="HandOverWorkPage">
      <AppBar
        title={Words.get("WORD_WORK_HAND_TITLE")}
        action={Words.get("WORD_WORK_HAND_TIP1")}
        onAction={() => UIHelper.push(<HandOverRecordPage isScreening={false} />)}
      />
      <StoreShift key={pick} store={store} onPickStore={pickStore} />
    </IonPage>
  );
}
