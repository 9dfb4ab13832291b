/*
 * Leads the user through adding a device: connecting to it, setting it up, then choosing a store
 * and binding. The useDeviceBind hook holds the step, and this component draws a text, a middle
 * part and a button to match. The binding step offers its button only once the stores are loaded
 * and one is chosen. A successful bind tells the caller, shows a dialog and, once that is
 * confirmed, refreshes the bound list and closes the page.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Config } from "../../data/Config";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { assetUrl } from "../../tool/kit/assets";
import { LoadedContent, showRequestFailure, useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { useStoreList } from "../shop/useStoreList";
import { MINE_IMG } from "./Avatar";
import { reloadBinding } from "./deviceBinding";
import { MineBar } from "./MineBar";
import { ShopPage } from "./screens";
import { useDeviceBind } from "./useDeviceBind";
import "./myPage.css";

export interface DeviceBindPageProps {
  deviceName: string;
  type: string;
  /** The cashier the device keeps when it is bound again (the device detail); none for a new device. */
  employeeId?: string;
  /** Told the store the device was bound to. */
  onBound?: (shopName: string, shopId: string) => void;
}

/** Puts a device on the network through its access point and its own page, then binds it to a store. */
export function DeviceBindPage({ deviceName, type, employeeId = "", onBound }: DeviceBindPageProps) {
  const route = useRoute();
  const { state, listen, toSetup } = useDeviceBind(type);
  // The stores to bind to, asked at opening when none are held: the last step waits for them, and a
  // failed load says why there with a reload.
  const stores = useStoreList();
  const [shop, setShop] = useState({ name: "", id: "" });
  const writes = useWrites();
  const mounted = useMounted();

  const toBind = async () => {
    // Copied at the tap, so the store reported afterwards is the one that was sent, even if
    // another is picked meanwhile.
    const to = shop;
    const sent = await writes.send(
      "bind",
      () => Net.bindDevice(deviceName, to.id, employeeId),
      () => reloadBinding(deviceName, to.id, employeeId),
    );
    // Nothing follows when the page has gone or there is no result. A refusal from the server
    // shows its message and leaves the page open for another try.
    if (!mounted.current || sent === undefined) return;
    if (sent.kind === "answered" && !sent.reply.isSuc()) {
      void Tips.show(sent.reply.msg ?? "");
      return;
    }
    // Any other outcome stops here, so the caller is not told of a binding that was not confirmed.
    if (sent.kind !== "answered" && sent.kind !== "done") return;
    // Called before the dialog opens, so the caller learns of the store even if the dialog is
    // never confirmed.
    onBound?.(to.name, to.id);
    Tips.showIOSDialog(Words.get("WORD_SUC"), Words.get("WORD_DEVICE_TIP19"), {
      sureFun: () => {
        // Closing sits in finally: a failed refresh is shown, but it does not keep the user on a
        // page whose work is done.
        void Net.getBindList({ refresh: true })
          .catch((error) => showRequestFailure(error))
          .finally(() => route.close());
      },
    });
  };

  const chooseShop = () =>
    UIHelper.push(<ShopPage isSelect selectCallback={(name, id) => setShop({ name, id: String(id) })} />);

  let text: string[];
  let picture: React.ReactNode;
  let button: React.ReactNode = null;
  if (state.step === 1) {
    text = [Words.get("WORD_DEVICE_TIP18")];
    picture = (
      <LoadedContent load={stores}>
        {() => UIHelper.getChoose(Words.get("WORD_DEVICE_SHOP"), shop.name, chooseShop)}
      </LoadedContent>
    );
    // An empty name means no store has been picked; button then stays null and the step cannot be
    // finished.
    if (shop.name !== "" && stores.value !== undefined)
      button = UIHelper.getBtn(Words.get("WORD_DEVICE_FINISH"), { pressed: toBind });
  } else if (state.autoConnect) {
    text = [Words.get("WORD_DEVICE_TIP8"), Words.get("WORD_DEVICE_TIP9")];
    picture = <img src={assetUrl(`${Config.getImgPath}/equip/jiqi_connect_${type}.png`)} alt="" />;
    button = UIHelper.getBtn(Words.get("WORD_DEVICE_LISTEN"), { pressed: listen });
  } else {
    // The type is part of the word key here and of the picture names in both connection branches,
    // so a new type needs its own text and images.
    text = [Words.get(`WORD_DEVICE_TIP17_${type}`)];
    picture = <img src={assetUrl(`${MINE_IMG}wifi_${type}.png`)} alt="" />;
    button = UIHelper.getBtn(Words.get("WORD_DEVICE_TOSETUP"), { pressed: toSetup });
  }

  return (
    <IonPage data-page="DeviceBindPage" data-step={state.step}>
      <MineBar title={Words.get("WORD_DEVICE_ADD")} />
      <IonContent className="mine-page">
        <div className="bind-text">
          {text.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <div className="bind-middle" style={{ minHeight: (350 / 868) * UIHelper.height }}>
          {picture}
        </div>
        <div className="bind-button">{button}</div>
      </IonContent>
    </IonPage>
  );
}
