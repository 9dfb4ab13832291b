/*
 * Shows the balance and the settlement card from a single load, and opens the card screen or the
 * records from two rows. Both texts follow the same order: the loaded value if there is one, a
 * loading text while the load runs, otherwise a fallback. A failed load adds a message whose
 * reload goes through the same hook, while the rows stay usable. The screens behind the rows are
 * imported lazily, the card screen being picked by edition at the tap.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward, listOutline, walletOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { Words } from "../../data/Words";
import { lazyPage } from "../../nav/lazyPage";
import { openPage } from "../../tool/guards/openPage";
import { assetUrl } from "../../tool/kit/assets";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { PageBar } from "../PageBar";
import { useBalance } from "./useBalance";
import "./balance.css";

/**
 * Each import is mapped to its named component, because `lazyPage` is given the component itself
 * and not a module with a default export, as React's `lazy` would expect.
 */
const MVCardPage = lazyPage(() => import("../mine/MVCardPage").then((m) => m.MVCardPage));
const CardPage = lazyPage(() => import("../mine/CardPage").then((m) => m.CardPage));
const RecordPage = lazyPage(() => import("./RecordPage").then((m) => m.RecordPage));

/** The bank card screen of this edition, opened past the guards. */
const openCard = () => openPage(String(Config.edition) === "3" ? <MVCardPage /> : <CardPage />);

/** The settlement balance: the balance, the settlement card, a hint, and the way to the records. */
export function BalancePage() {
  const load = useBalance();
  const { loaded } = load;
  // Kept apart from the load's state: a value present during a loading or failed state is still
  // drawn, and the state picks the text only when there is none.
  const shown = load.value ?? null;
  // Only "loaded" is renamed, for `data-state`; "loading" passes through unchanged, which the
  // comparisons below depend on.
  const state = loaded.state === "loaded" ? "shown" : loaded.state;
  return (
    <IonPage data-page="BalancePage">
      <PageBar title={Words.get("WORD_BALANCE_TITLE")} />
      <IonContent className="balance-content">
        <div className="balance-head">
          <IonIcon icon={walletOutline} className="balance-head-icon" />
          <div>{Words.get("WORD_BALANCE_USERBALANCE")}</div>
          <div className="balance-money" data-testid="balance-money" data-state={state}>
            {shown ? shown.moneyText : state === "loading" ? "加载中…" : "--"}
          </div>
        </div>
        {loaded.state === "failed" ? (
          <LoadFailed message={loaded.message} onReload={() => void load.reload()} />
        ) : null}
        <div className="balance-tips">{Words.get("WORD_BALANCE_TIPS")}</div>
        <div className="balance-func">
          <button type="button" className="balance-row" data-testid="balance-bank" onClick={openCard}>
            <span className="balance-row-start">
              {shown ? <img src={assetUrl(shown.bank.icon)} alt="" className="balance-bank-icon" /> : null}
              <span>{shown ? shown.bank.text : state === "loading" ? "加载中…" : "暂无结算卡信息"}</span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
          <div className="balance-divider" />
          <button type="button" className="balance-row" onClick={() => openPage(<RecordPage />)}>
            <span className="balance-row-start">
              <IonIcon icon={listOutline} />
              <span>{Words.get("WORD_BALANCE_LIST")}</span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
