import { IonContent } from "@ionic/react";
import type { JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import type { Load } from "../../../tool/request";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { UIHelper } from "../../../tool/UIHelper";

/** A bill screen before its bill has come: its loading view, or why the load failed and a reload. */
export function DetailPending({ load }: { load: Load<JsonMap> }) {
  const { loaded } = load;
  return (
    <IonContent>
      {loaded.state === "failed" ? (
        <LoadFailed message={loaded.message} onReload={() => void load.reload()} />
      ) : (
        <div className="detail-loading">{UIHelper.getLoading({ tip: Words.get("WORD_DATA_LOADING") })}</div>
      )}
    </IonContent>
  );
}
