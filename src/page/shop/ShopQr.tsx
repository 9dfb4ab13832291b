import { IonContent, IonPage } from "@ionic/react";
import { useMemo, useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { ports } from "../../platform";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { requestPermission } from "../../tool/images/permission";
import { AppBar } from "../../tool/kit/AppBar";
import { showRequestFailure, useInFlight, useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { scanPlateCode } from "./scanPlate";
import { qrDataOf, type StoreMap, storeOf } from "./shopForm";
import "./shop.css";

export interface ShopQrProps {
  /** The store record's "qr_data": one entry per QR picture; none while no plate is bound. */
  qrData?: StoreMap[];
  shopIndex?: number;
  /** The store's identifier. */
  id: string;
}

const qrAddress = (entry: StoreMap) =>
  Data.instance.getImgUrl(
    entry.qr_image === undefined || entry.qr_image === null ? "" : textOf(entry.qr_image),
  );

/**
 * Saves the downloaded picture of one QR entry to the gallery; false when the right is refused, the picture
 * is not downloaded yet, or the gallery does not save it.
 */
export async function saveQrPicture(entry: StoreMap): Promise<boolean> {
  if (!(await requestPermission())) return false;
  const bytes = await MyNetImage.cache.getFileBytes(qrAddress(entry));
  if (!bytes) return false;
  return ports.gallery.savePng(bytes, `qr_${Date.now()}.png`).catch((error: unknown) => {
    console.warn("gallery", error);
    return false;
  });
}

function QrPicture({ entry }: { entry: StoreMap }) {
  const provider = useMemo(() => new MyNetImage(qrAddress(entry)), [entry]);
  return <ProviderImage provider={provider} className="shop-qr-picture" />;
}

/** A store's payment QR pictures, each saved to the gallery on its own; a store without one binds a plate. */
export function ShopQr({ qrData: given, id }: ShopQrProps) {
  useStore(Data.instance);
  const mounted = useMounted();
  const { run } = useInFlight();
  const writes = useWrites();
  const [loading, setLoading] = useState(false);
  // The held list's record, as the store form and the list show it; the pictures handed over only while
  // the list does not hold the store.
  const held = storeOf(Data.instance.shopList, id);
  const qrData = held ? qrDataOf(held) : given;

  const initData = () => Net.getShopList({ refresh: true });

  const toBind = () =>
    run("bind", async () => {
      const code = await scanPlateCode();
      if (code === "") return;
      setLoading(true);
      try {
        // Without an answer the reloaded store shows whether the plate is bound: the prompt shows only
        // for a store without QR pictures.
        const sent = await writes.send(
          "bind",
          () => Net.bindQR(id, code),
          async (): Promise<boolean> => {
            await initData();
            return qrDataOf(storeOf(Data.instance.shopList, id)) !== undefined;
          },
        );
        if (sent?.kind !== "answered") return;
        if (sent.reply.isSuc()) await initData();
        else if (mounted.current)
          Tips.showIOSDialog(Words.get("WORD_SHOP_QR_SCAN_FAIL"), sent.reply.msg ?? "");
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    });

  const save = (index: number) =>
    run(`save-${index}`, async () => {
      const entry = qrData?.[index];
      const saved = entry ? await saveQrPicture(entry) : false;
      if (mounted.current) void Tips.show(Words.get(saved ? "WORD_SHOP_QR_SAVE1" : "WORD_SHOP_QR_SAVE2"));
    });

  const body = () => {
    if (loading) return UIHelper.getLoading();
    if (!qrData)
      return (
        <div className="shop-qr-bind">
          <button
            type="button"
            className="shop-qr-scan"
            style={{ background: MAIN_COLOR }}
            onClick={() => void toBind()}
          >
            {Words.get("WORD_SHOP_SCAN")}
          </button>
          <div className="shop-qr-hint">{Words.get("WORD_SHOP_QR_SCAN")}</div>
        </div>
      );
    return (
      <div className="shop-qr-list">
        {qrData.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the store's pictures, in its order
          <div key={index} className="shop-qr-item" data-qr={index}>
            <QrPicture entry={entry} />
            {UIHelper.getBtn(Words.get("WORD_SHOP_QR_SAVE"), { pressed: () => save(index) })}
          </div>
        ))}
      </div>
    );
  };

  return (
    <IonPage data-page="ShopQr">
      <AppBar title={Words.get("WORD_SHOP_TITLE")} />
      <IonContent className="shop-content">{body()}</IonContent>
    </IonPage>
  );
}
