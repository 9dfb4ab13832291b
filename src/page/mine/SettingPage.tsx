import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { openPage } from "../../tool/guards/openPage";
import { Avatar } from "./Avatar";
import { logout } from "./logout";
import { MineBar } from "./MineBar";
import { ModifyPW } from "./screens";
import { useHeadChange } from "./useHeadChange";
import "./myPage.css";

/** The account settings: the head image, the password change and log-out. */
export function SettingPage() {
  useStore(Data.instance);
  const setHeadData = useHeadChange();
  const head = Data.instance.getHead();
  return (
    <IonPage data-page="SettingPage">
      <MineBar title={Words.get("WORD_MY_SETTING")} />
      <IonContent className="mine-page">
        <button
          type="button"
          className="mine-row"
          data-row="head"
          style={{ fontSize: 18 }}
          onClick={setHeadData}
        >
          <span>{Words.get("WORD_BASE_HEAD")}</span>
          <span className="mine-row-value" style={{ width: 75, justifyContent: "flex-end" }}>
            <Avatar url={head} size={46} fallback={false} />
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </span>
        </button>
        <div style={{ height: 20 }} />
        <button
          type="button"
          className="mine-row"
          data-row="pwd"
          style={{ fontSize: 18 }}
          onClick={() => openPage(<ModifyPW />)}
        >
          <span>{Words.get("WORD_MY_PWD")}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <div style={{ height: 20 }} />
        <div style={{ padding: "100px 20px 20px" }}>
          <button type="button" className="mine-exit" onClick={logout}>
            {Words.get("WORD_MY_EXIT")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
