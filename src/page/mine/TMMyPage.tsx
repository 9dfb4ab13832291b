import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { CSSProperties } from "react";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { LoadedContent } from "../../tool/request";
import { Avatar } from "./Avatar";
import { menuRows, openMall, openUserRow, ROLE_LOOK_1, RoleIcon, useMallScore } from "./myTab";
import "./myPage.css";

const IMG = "assets/tmImg/home/";
const GRID_PICTURES: Record<string, string> = {
  base: "user.png",
  qr: "qr2.png",
  card: "card.png",
  device: "device.png",
  version: "version.png",
  perm: "permissions.png",
};

/** The "my" tab of edition 1; it stays alive with the main page, so it asks for the points once. */
export function TMMyPage() {
  useStore(Data.instance);
  const mall = useMallScore();
  const data = Data.instance;
  const rows = menuRows(false);
  return (
    <IonPage data-page="TMMyPage">
      <IonContent
        className="mine-content"
        // Ionic paints the content's own background over a plain background image: set its variable.
        style={
          {
            "--background": `#f5f5f5 url("${assetUrl(`${IMG}MyPageBg.png`)}") top / 100% auto no-repeat`,
          } as CSSProperties
        }
      >
        <div className="mv-head-title tm-title">{Words.get("WORD_MY_TITLE")}</div>
        <button
          type="button"
          className="mine-user-row mine-white tm-user-row"
          onClick={() => openUserRow({ alwaysSettings: true })}
        >
          <Avatar url={data.getHead()} size={70} />
          <span className="mine-user-texts">
            <span className="mine-mobile">{data.localData?.mobile ?? ""}</span>
            <RoleIcon look={ROLE_LOOK_1} />
          </span>
          <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
        </button>
        <div className="tm-head-foot">
          <div className="tm-strip" />
          <LoadedContent load={mall}>
            {({ score, money }) => (
              <button type="button" className="mv-account-row tm-card" onClick={openMall}>
                <span className="mv-account-half">
                  <span>{Words.get("WORD_ALL_BALANCE")}</span>
                  <span data-value="money">{money}</span>
                </span>
                <span className="mv-account-half">
                  <span>{Words.get("WORD_MALL_SCORE")}</span>
                  <span data-value="score">{score}</span>
                </span>
                <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
              </button>
            )}
          </LoadedContent>
        </div>
        <div className="mine-gap" />
        <div className="mine-grid">
          {[0, 1, 2, 3, 4, 5].map((i) => {
            const row = rows[i];
            if (!row) return <span key="empty" className="mine-grid-cell" style={{ border: 0 }} />;
            return (
              <button
                key={row.key}
                type="button"
                className="mine-grid-cell"
                data-row={row.key}
                onClick={row.open}
              >
                <img src={assetUrl(IMG + GRID_PICTURES[row.key])} alt="" style={{ width: 30, height: 30 }} />
                <span>{Words.get(row.text)}</span>
              </button>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
