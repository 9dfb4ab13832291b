import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { Data } from "../../data/Data";
import { Words } from "../../data/Words";
import { openPage } from "../../tool/guards/openPage";
import { AppBar } from "../../tool/kit/AppBar";
import { UIHelper } from "../../tool/UIHelper";
import { SelectStorePage } from "../employees/pages";
import { HandOverRecordPage } from "./pages";
import { InfoRow, LoadingOverlay, Panel, TotalsPanel } from "./parts";
import { useHandOverWork } from "./useHandOverWork";
import "./handOver.css";

/** The theme colour at alpha 100 of 255: the handover button while it cannot be used. */
const DISABLED = argbToCss(((100 << 24) | (Config.mainColor & 0xffffff)) >>> 0);

/**
 * The current shift of a store and its handover: who hands over, the shift's times, the store (the boss
 * may pick another) and the totals, pulled to load again; one tap hands it over and the screen closes.
 */
export function HandOverWorkPage() {
  const { person, store, shift, loading, submitting, enabled, chooseStore, setWork, reload } =
    useHandOverWork();
  const boss = Data.instance.isBoss();

  const storeRow = boss ? (
    UIHelper.getChoose(Words.get("WORD_EMPLOYEES_STORES"), store.name, () =>
      openPage(<SelectStorePage selIndex={store.id} selCallback={chooseStore} />),
    )
  ) : (
    <InfoRow label="WORD_WORK_HAND_TIP5" value={store.name} ratio={[1, 5]} />
  );

  return (
    <IonPage data-page="HandOverWorkPage">
      <AppBar
        title={Words.get("WORD_WORK_HAND_TITLE")}
        action={Words.get("WORD_WORK_HAND_TIP1")}
        onAction={() => UIHelper.push(<HandOverRecordPage isScreening={false} />)}
      />
      <IonContent className="ho-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void event.detail.complete();
            reload();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {UIHelper.getVerticalTitle("WORD_WORK_HAND_TIP15")}
        <Panel>
          {[
            <InfoRow key="p" label="WORD_WORK_HAND_TIP2" value={person} />,
            <InfoRow key="s" label="WORD_WORK_HAND_TIP3" value={shift.start} />,
            <InfoRow key="e" label="WORD_WORK_HAND_TIP4" value={shift.end} />,
            <div key="store" className="ho-store">
              {storeRow}
            </div>,
          ]}
        </Panel>
        {UIHelper.getVerticalTitle("WORD_WORK_HAND_TIP6")}
        <TotalsPanel shift={shift} />
        <div style={{ height: 20 }} />
        <div className="ho-button" data-enabled={enabled}>
          {UIHelper.getBtn(Words.get("WORD_WORK_HAND_TIP16"), {
            pressed: enabled ? setWork : undefined,
            disabledColor: DISABLED,
          })}
        </div>
      </IonContent>
      {submitting ? <LoadingOverlay tip={Words.get("WORD_WORK_HAND_TIP18")} testId="ho-submitting" /> : null}
      {loading ? <LoadingOverlay /> : null}
    </IonPage>
  );
}
