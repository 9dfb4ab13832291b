/*
 * Supplies the shared parts of the bank card pages. The hook turns the held bank information into
 * a flat card of strings, and the screen draws that card without asking for anything itself. The
 * caller chooses what stands above the card by passing it as the holder, which may be built from
 * the holder parts defined here. The card also carries its load function, so the screen can offer
 * a reload when the request failed.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { cardOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { Data } from "../../data/Data";
import type { JsonMap } from "../../data/DataFields";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import type { Load } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { MINE_IMG } from "./Avatar";
import { HeldFailed } from "./HeldFailed";
import { field, useHeld } from "./heldInfo";
import { MineBar } from "./MineBar";
import "./myPage.css";
import { bankIconOf } from "../../data/bankIcons";

/**
 * Kept at module level so that the hook passes the same reader and loader on every render.
 */
const readBank = () => Data.instance.bankInfo;
const loadBank = (refresh: boolean) => Net.getBankInfo({ refresh });

/**
 * The text fields are ready to draw, and icon is an asset path that still has to go through
 * assetUrl. Because load travels with the values, a page needs to pass on only this one object.
 */
export interface BankCard {
  bank: string;
  account: string;
  name: string;
  idCard: string;
  icon: string;
  load: Load<JsonMap>;
}

/** The held bank information as the card pages show it; the default icon until it is known. */
export function useBankCard(): BankCard {
  // Every page that calls this reads the same bankInfo in Data, so the pages agree on what they
  // show.
  const { held, load } = useHeld(readBank, loadBank);
  // The branch name is read once because it is used twice: as the text on the card and as the
  // input from which bankIconOf picks the picture.
  const bank = field(held, "bank_branch");
  return {
    bank,
    account: field(held, "account"),
    name: field(held, "name"),
    idCard: field(held, "id_card"),
    icon: bankIconOf(bank),
    load,
  };
}

/**
 * The label and the value are joined into one text, so the data-value elements contain the label
 * too, unlike the bank and account elements of the card, which hold the bare value.
 */
export function HolderLines({ card }: { card: BankCard }) {
  return (
    <div style={{ background: "#fff", padding: "10px 0 10px 25px", color: "#9e9e9e", fontSize: 15 }}>
      <div data-value="name">{Words.get("WORD_CARD_CHECKED_NAME") + card.name}</div>
      <div data-value="id_card">{Words.get("WORD_CARD_CHECKED_ID") + card.idCard}</div>
    </div>
  );
}

/** Either card page: the holder block its edition gives, then the card and the two hints. */
export function CardScreen({
  page,
  holder,
  gap,
  card,
}: {
  /**
   * Becomes the data-page mark of the page, which tells the two card pages apart in the document.
   */
  page: string;
  /**
   * Placed under the failure notice and above the gap; the screen draws it as given and passes it
   * no card.
   */
  holder: ReactNode;
  /**
   * Measured against a screen height of 868 and scaled to the real one: a gap of 20 is 20 pixels
   * at 868 and 10 at 434.
   */
  gap: number;
  /**
   * The caller gets this from useBankCard and may use the same object in its holder, so both
   * blocks show one state.
   */
  card: BankCard;
}) {
  // The card's height follows from its width, which keeps its proportions on every screen: a
  // screen 400 wide gives a card 360 wide and 198 high. The background picture is stretched to
  // exactly that box.
  const width = 0.9 * UIHelper.width;
  return (
    <IonPage data-page={page}>
      <MineBar title={Words.get("WORD_CARD_INFO")} />
      <IonContent className="mine-page">
        <HeldFailed load={card.load} />
        {holder}
        <div style={{ height: (gap / 868) * UIHelper.height }} />
        {UIHelper.getVerticalTitle("WORD_CARD_CHECKED_CARD")}
        <div
          className="mine-card"
          style={{
            position: "relative",
            width,
            height: width * 0.55,
            margin: "0 auto",
            borderRadius: 10,
            backgroundColor: "#3f6fd8",
            backgroundImage: `url("${assetUrl(`${MINE_IMG}cardBg.png`)}")`,
            backgroundSize: "100% 100%",
            color: "#fff",
          }}
        >
          <div
            style={{
              position: "absolute",
              left: 20,
              top: 30,
              display: "flex",
              alignItems: "center",
              gap: 10,
            }}
          >
            <span
              style={{
                width: 60,
                height: 60,
                borderRadius: 30,
                background: "#fff",
                display: "grid",
                placeItems: "center",
              }}
            >
              <img
                className="mine-bank-icon"
                src={assetUrl(card.icon)}
                data-icon={card.icon}
                alt=""
                style={{ width: 50 }}
              />
            </span>
            <span style={{ display: "flex", flexDirection: "column" }}>
              <b data-value="bank" style={{ fontSize: UIHelper.size(20) }}>
                {card.bank}
              </b>
              <span style={{ fontSize: 16 }}>{Words.get("WORD_CARD_CARD")}</span>
            </span>
          </div>
          <b data-value="account" style={{ position: "absolute", right: 20, bottom: 20, fontSize: 18 }}>
            {card.account}
          </b>
        </div>
        <div style={{ height: (30 / 868) * UIHelper.height }} />
        <div style={{ paddingLeft: 60, color: "#9e9e9e", fontSize: 16 }}>
          <div>{Words.get("WORD_CARD_TIPS1")}</div>
          <div style={{ height: 5 }} />
          <div>{Words.get("WORD_CARD_TIPS2")}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Takes no card, so this heading looks the same whether or not the bank information is held.
 */
export function MVHolderHeading() {
  return (
    <div
      style={{
        background: "#fff",
        padding: 10,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: 5,
        color: "#f44336",
        fontSize: 16,
      }}
    >
      <IonIcon icon={cardOutline} aria-hidden="true" />
      {Words.get("WORD_CARD_CHECKED")}
    </div>
  );
}
