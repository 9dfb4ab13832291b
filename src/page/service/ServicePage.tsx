/*
 * Draws the notices as a list of cards and reloads them on a pull. `useNotices` supplies one load
 * object that feeds the ready mark, the refresher and `LoadedContent`, which calls the card
 * function with the loaded notices. The page keeps no state of its own, so a refresh shows up only
 * through that load. A tap passes just the notice's id to `openNotice`, which builds the address
 * and pushes the full text.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from "@ionic/react";
import { chevronForward, megaphoneOutline } from "ionicons/icons";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { useReadyMark } from "../../nav/ready";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent } from "../../tool/request";
import { openNotice } from "./openNotice";
import { useNotices } from "./useNotices";
import "./servicePage.css";

/** The merchant's service centre: the server's notices, pulled to refresh, each opening its full text. */
export function ServicePage() {
  const load = useNotices();
  // The condition turns true once the first load has ended in any way, a failed one included, so a
  // page that shows why it failed is ready too.
  useReadyMark("main", load.loaded.state !== "loading");

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Ionic keeps the refresher open until `complete` is called. In `finally` it runs whether the
    // reload resolves or rejects, so the spinner cannot be left hanging by a failure.
    void load.reload().finally(() => event.detail.complete());
  };

  const mainColor = MAIN_COLOR;
  return (
    <IonPage data-page="ServicePage">
      <AppBar title={Words.get("WORD_SERVICE_TITLE")} back={false} />
      <IonContent className="service-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="service-list">
          <div className="service-header">{Words.get("WORD_SERVICE_NOTICE")}</div>
          <LoadedContent load={load}>
            {(notices) =>
              notices.map((notice, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: one reply's notices, shown in its order
                  key={i}
                  type="button"
                  className="service-card"
                  data-notice={notice.id}
                  onClick={() => openNotice(notice.id)}
                >
                  <div className="service-card-head">
                    <IonIcon
                      icon={megaphoneOutline}
                      style={{ color: mainColor, fontSize: 24 }}
                      aria-hidden="true"
                    />
                    <div>
                      <div className="service-card-title">{notice.title}</div>
                      <div className="service-card-time">{notice.addTime}</div>
                    </div>
                  </div>
                  <div className="service-card-body">{notice.subTitle}</div>
                  <div className="service-card-line" />
                  <div className="service-card-more">
                    <span>{Words.get("WORD_BALANCE_INFO")}</span>
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                  </div>
                </button>
              ))
            }
          </LoadedContent>
        </div>
      </IonContent>
    </IonPage>
  );
}
