import { IonContent, IonIcon, IonPage } from "@ionic/react";
import {
  cardOutline,
  chevronForward,
  giftOutline,
  informationCircleOutline,
  personOutline,
  phonePortraitOutline,
  qrCodeOutline,
  shieldCheckmarkOutline,
} from "ionicons/icons";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent } from "../../tool/request";
import { Avatar } from "./Avatar";
import { asText, menuRows, openMall, openUserRow, ROLE_LOOK_1, RoleIcon, useMallScore } from "./myTab";
import "./myPage.css";

const DARK_ORANGE = "#f57c00";

/** Block of each menu row, whether a divider follows it, and its icon in its colour. */
const BLOCKS: Record<string, { block: number; line: boolean; icon: string; color: string }> = {
  base: { block: 1, line: true, icon: personOutline, color: "#4caf50" },
  qr: { block: 1, line: true, icon: qrCodeOutline, color: "#f44336" },
  card: { block: 1, line: false, icon: cardOutline, color: "#2196f3" },
  device: { block: 2, line: false, icon: phonePortraitOutline, color: DARK_ORANGE },
  version: { block: 3, line: false, icon: informationCircleOutline, color: DARK_ORANGE },
  perm: { block: 4, line: false, icon: shieldCheckmarkOutline, color: DARK_ORANGE },
};

/** The "my" tab of edition 2: points only, and only for users allowed to see them; it stays alive. */
export function MyPagekavoro() {
  useStore(Data.instance);
  const mall = useMallScore(asText, ["score"]);
  const data = Data.instance;
  const rows = menuRows(false);
  return (
    <IonPage data-page="MyPagekavoro">
      <AppBar title={Words.get("WORD_MY_TITLE")} back={false} />
      <IonContent className="mine-content">
        <button
          type="button"
          className="mine-user-row mine-white"
          style={{ height: 100, background: "var(--ion-color-primary)" }}
          onClick={() => openUserRow()}
        >
          <Avatar url={data.getHead()} size={70} />
          <span className="mine-user-texts">
            <span className="mine-mobile">{data.localData?.mobile ?? ""}</span>
            <RoleIcon look={ROLE_LOOK_1} />
          </span>
          <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
        </button>
        <div className="mine-gap" />
        {data.showIntegral() ? (
          <>
            <LoadedContent load={mall}>
              {({ score }) => (
                <button type="button" className="mine-menu-row" data-row="score" onClick={openMall}>
                  <IonIcon
                    className="mine-row-icon"
                    icon={giftOutline}
                    style={{ color: "#ffeb3b" }}
                    aria-hidden="true"
                  />
                  <span>{Words.get("WORD_MALL_SCORE")}</span>
                  <span data-value="score" style={{ marginLeft: "auto", fontSize: 18 }}>
                    {score}
                  </span>
                  <IonIcon
                    className="mine-arrow"
                    style={{ marginLeft: 10 }}
                    icon={chevronForward}
                    aria-hidden="true"
                  />
                </button>
              )}
            </LoadedContent>
            <div className="mine-gap" />
          </>
        ) : null}
        {rows.map((row, i) => {
          const { block, line, icon, color } = BLOCKS[row.key];
          const next = rows[i + 1];
          return (
            <div key={row.key}>
              <button
                type="button"
                className={`mine-menu-row${line ? " with-line" : ""}`}
                data-row={row.key}
                onClick={row.open}
              >
                <IonIcon className="mine-row-icon" icon={icon} style={{ color }} aria-hidden="true" />
                <span>{Words.get(row.text)}</span>
                <IonIcon className="mine-arrow" icon={chevronForward} aria-hidden="true" />
              </button>
              {next && BLOCKS[next.key].block !== block ? <div className="mine-gap" /> : null}
            </div>
          );
        })}
      </IonContent>
    </IonPage>
  );
}
