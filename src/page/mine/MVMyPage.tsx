import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { LoadedContent } from "../../tool/request";
import { useTabShown } from "../main/tabShown";
import { Avatar } from "./Avatar";
import { menuRows, openMall, openUserRow, ROLE_LOOK_3, RoleIcon, useMallScore } from "./myTab";
import "./myPage.css";

const IMG = "assets/mvImg/home/";

/** The "my" tab of edition 3; made anew each time the tab is shown, so it asks for the points again. */
export function MVMyPage() {
  return useTabShown() ? <MVMyPageShown /> : null;
}

function MVMyPageShown() {
  useStore(Data.instance);
  const mall = useMallScore();
  const data = Data.instance;
  return (
    <IonPage data-page="MVMyPage">
      <IonContent className="mine-content">
        <div className="mv-head" style={{ backgroundImage: `url("${assetUrl(`${IMG}MyPageBg.png`)}")` }}>
          <div className="mv-head-title">{Words.get("WORD_MAIN_MINI")}</div>
          <button type="button" className="mine-user-row mv-user-row" onClick={() => openUserRow()}>
            <Avatar url={data.getHead()} size={70} />
            <span className="mine-user-texts">
              <span className="mine-mobile">{data.localData?.mobile ?? ""}</span>
              <RoleIcon look={ROLE_LOOK_3} />
            </span>
            <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
          </button>
          <LoadedContent load={mall}>
            {({ score, money }) => (
              <button type="button" className="mv-account-row" onClick={openMall}>
                <span className="mv-account-half">
                  <span>{Words.get("WORD_ALL_BALANCE")}</span>
                  <span className="mine-money" data-value="money">
                    {money}
                  </span>
                </span>
                <span className="mv-account-half">
                  <span>{Words.get("WORD_MALL_SCORE")}</span>
                  <span className="mine-money" data-value="score">
                    {score}
                  </span>
                </span>
                <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
              </button>
            )}
          </LoadedContent>
        </div>
        <div className="mine-menu">
          {menuRows(true).map((row) => (
            <button
              key={row.key}
              type="button"
              className="mine-menu-row"
              data-row={row.key}
              onClick={row.open}
            >
              <img className="mine-menu-icon" src={assetUrl(IMG + row.icon)} alt="" />
              <span className="mine-menu-text">{Words.get(row.text)}</span>
              <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
