import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { Config } from "../../data/Config";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { LoadedContent } from "../../tool/request";
import { useTabShown } from "../main/tabShown";
import { Avatar } from "./Avatar";
import { anyText, menuRows, openMall, openUserRow, ROLE_LOOK_0, RoleIcon, useMallScore } from "./myTab";
import "./myPage.css";

/** The "my" tab of edition 0; like edition 3's it is made anew each time it is shown. */
export function MyPage() {
  return useTabShown() ? <MyPageShown /> : null;
}

function MyPageShown() {
  useStore(Data.instance);
  const mall = useMallScore(anyText);
  const data = Data.instance;
  const img = (file: string) => assetUrl(`${Config.getImgPath}/${file}`);
  return (
    <IonPage data-page="MyPage">
      <IonContent className="mine-content">
        <div
          className="mv-head mine-white"
          style={{ height: 280, backgroundImage: `url("${img("MyPageBg.png")}")` }}
        >
          <div className="mv-head-title">{Words.get("WORD_MAIN_MINI")}</div>
          <button type="button" className="mine-user-row" style={{ flex: 3 }} onClick={() => openUserRow()}>
            <Avatar url={data.getHead()} size={70} />
            <span className="mine-user-texts">
              <span className="mine-mobile">{data.localData?.mobile ?? ""}</span>
              <RoleIcon look={ROLE_LOOK_0} />
            </span>
            <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
          </button>
          <div style={{ flex: 4, display: "flex", flexDirection: "column", justifyContent: "center" }}>
            <LoadedContent load={mall}>
              {({ score, money }) => (
                <button
                  type="button"
                  className="mv-account-row"
                  style={{ flex: 1, color: "#fff" }}
                  onClick={openMall}
                >
                  <span className="mv-account-half">
                    <span>{Words.get("WORD_ALL_BALANCE")}</span>
                    <span data-value="money" style={{ fontSize: 30 }}>
                      {money}
                    </span>
                    <span>
                      {Words.get("WORD_MALL_SCORE")}:
                      <span data-value="score" style={{ fontSize: 19, marginLeft: 5 }}>
                        {score}
                      </span>
                    </span>
                  </span>
                  <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
                </button>
              )}
            </LoadedContent>
          </div>
          <div style={{ flex: 3 }} />
        </div>
        {menuRows(false).map((row) => (
          <button
            key={row.key}
            type="button"
            className={`mine-menu-row${row.key === "perm" ? "" : " with-line"}`}
            data-row={row.key}
            onClick={row.open}
          >
            <img className="mine-menu-icon" src={img(row.icon)} alt="" />
            <span>{Words.get(row.text)}</span>
            <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}
