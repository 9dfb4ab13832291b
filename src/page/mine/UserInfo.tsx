/*
 * Draws the account menu and the two pages it opens. The menu pushes a page when a row is tapped.
 * Each of those pages gets its reply through useHeld, which takes one function that reads what
 * Data holds and one that asks Net for it. Both pages hand the resulting load to HeldFailed above
 * their rows and draw the rows from the held reply, so the rows are rendered even while nothing is
 * held.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward, documentTextOutline, personCircleOutline } from "ionicons/icons";
import { useCallback } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { userBase } from "../../data/net/core";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { UIHelper } from "../../tool/UIHelper";
import { LazyWebPage as WebPage } from "../../tool/webPage/lazyWebPage";
import { Avatar } from "./Avatar";
import { HeldFailed } from "./HeldFailed";
import { BASE_ROWS, baseValues, field, useHeld } from "./heldInfo";
import { MineBar } from "./MineBar";
import { BaseInfo as BaseInfoScreen, SignInfo as SignInfoScreen } from "./screens";
import "./myPage.css";

/** The account-information menu: base information and signing information. */
export function UserInfo() {
  // The titles are word keys. Each one is translated only when its row is drawn, and it also
  // serves as the React key, so two entries must not share a title.
  const entries = [
    { icon: personCircleOutline, title: "WORD_BASE_INFO", open: () => UIHelper.push(<BaseInfoScreen />) },
    { icon: documentTextOutline, title: "WORD_SIGN_INFO", open: () => UIHelper.push(<SignInfoScreen />) },
  ];
  // The row height scales with the screen: a UIHelper.height of 868 gives 100, and 434 gives 50.
  return (
    <IonPage data-page="UserInfo">
      <MineBar title={Words.get("WORD_USER_BASE_INFO")} />
      <IonContent className="mine-page">
        <div style={{ padding: "10px 15px 0" }}>
          {entries.map((entry) => (
            <div key={entry.title}>
              <button
                type="button"
                className="mine-row"
                style={{ height: (UIHelper.height * 100) / 868 }}
                onClick={entry.open}
              >
                <span style={{ display: "flex", alignItems: "center", gap: 10 }}>
                  <IonIcon icon={entry.icon} style={{ color: "#f44336", fontSize: 24 }} aria-hidden="true" />
                  {Words.get(entry.title)}
                </span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
              <div className="mine-gap" />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The reader and the loader live outside the component, so every render hands useHeld the same two
 * functions.
 */
const readBase = () => Data.instance.baseInfo;
const loadBase = (refresh: boolean) => Net.getBaseInfo({ refresh });

/** Six read-only rows of the seller's account; the reply is held until log-out. */
export function BaseInfo() {
  // The avatar address is read straight from Data with getHead() while drawing, not from the held
  // reply, so the page subscribes to Data as well.
  useStore(Data.instance);
  const { held, load } = useHeld(readBase, loadBase, "mobile");
  // The values are matched to BASE_ROWS by position: values[i] belongs under the label of row i.
  // Reordering the rows without reordering what baseValues returns would put values under the
  // wrong labels. Position 0 is the picture row, which draws the avatar once its value is not
  // empty and plain text until then.
  const values = baseValues(held, Words.get("WORD_BASE_TIME_OUTSIDE"));
  return (
    <IonPage data-page="BaseInfo">
      <MineBar title={Words.get("WORD_BASE_INFO")} />
      <IonContent className="mine-page">
        <HeldFailed load={load} />
        {BASE_ROWS.map(([label], i) => (
          <div
            key={label}
            className="mine-row"
            data-row={label}
            style={{ borderBottom: "0.3px solid #e0e0e0" }}
          >
            <span>{Words.get(label)}</span>
            {i === 0 && values[0] !== "" ? (
              <Avatar url={Data.instance.getHead()} size={40} fallback={false} />
            ) : (
              <span className="mine-row-value" data-value={label}>
                {values[i]}
              </span>
            )}
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

/**
 * Same pairing as for the base information: the reader looks at what is held, and the loader
 * passes refresh on to the request.
 */
const readSign = () => Data.instance.signInfo;
const loadSign = (refresh: boolean) => Net.getSignInfo({ refresh });

/** The signed rates and the two agreements, each opening in the in-app web page. */
export function SignInfo() {
  const { held, load } = useHeld(readSign, loadSign, "weixin_relate");
  const openDeal = useCallback(
    (title: string, page: string) => {
      // The page name comes from the reply, so a tap before the reply is held has no address to
      // open and is ignored. The callback lists held as a dependency; without that it would keep
      // seeing the undefined of the first render.
      if (held === undefined) return;
      UIHelper.push(<WebPage title={Words.get(title)} url={`${userBase()}/${page}`} showRefresh />);
    },
    [held],
  );
  // The key picks the field of the reply and also labels the row. The percent sign is added here,
  // so a field of 0.38 shows as 0.38%.
  const rate = (label: string, key: string, color: string) => (
    <div className="mine-row" data-row={key}>
      <span style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <span style={{ color, fontSize: 30 }}>●</span>
        {Words.get(label)}
      </span>
      <span style={{ fontSize: 18 }} data-value={key}>{`${field(held, key)}%`}</span>
    </div>
  );
  // The field holds the page's path below userBase(), not a full address: a value of deal.html
  // opens userBase() followed by /deal.html.
  const deal = (title: string, key: string) => (
    <button
      type="button"
      className="mine-row"
      data-row={key}
      onClick={() => openDeal(title, field(held, key))}
    >
      <span>{Words.get(title)}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
  return (
    <IonPage data-page="SignInfo">
      <MineBar title={Words.get("WORD_SIGN_INFO")} />
      <IonContent className="mine-page">
        <HeldFailed load={load} />
        {UIHelper.getVerticalTitle("WORD_SIGN_ROTE")}
        {rate("WORD_SIGN_WX", "weixin_relate", "#4caf50")}
        {UIHelper.getLineWidget({ height: 0.5 })}
        {rate("WORD_SIGN_ZFB", "alipay_relate", "#2196f3")}
        {UIHelper.getVerticalTitle("WORD_SIGN_DEAL")}
        {deal("WORD_SIGN_DEAL_SERVER", "service_xieyi")}
        {UIHelper.getLineWidget({ height: 0.5 })}
        {deal("WORD_SIGN_DEAL_REGISTER", "register_xieyi")}
      </IonContent>
    </IonPage>
  );
}
