import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../../../data/net";
import { isMap, textOrEmpty } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { requestPermission } from "../../../../tool/images/permission";
import { capturePng } from "../../../../tool/images/pictures";
import { savePngToGallery } from "../../../../tool/images/saveQr";
import {
  LoadedContent,
  showRequestFailure,
  useInFlight,
  useLoad,
  useMounted,
} from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { PageBar } from "../../../PageBar";
import { FoodSystemData } from "../../FoodSystemData";
import { TableCard } from "./TableCard";
import { tableRowsOf } from "./tableRows";

interface Card {
  qr: string;
  name: string;
}

/** Two frames: the card drawn with the row just set has been painted. */
const painted = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

/** One bound table's ordering card, saved to the gallery alone or with every bound table's card. */
export function FoodSysTableQrCode({ id }: { id: string }) {
  const mounted = useMounted();
  const { run } = useInFlight();
  const cardRef = useRef<HTMLDivElement>(null);
  const load = useLoad(
    () => Net.getFoodTableDetail(id),
    (reply): Card | undefined =>
      isMap(reply.data)
        ? { qr: textOrEmpty(reply.data.qrcode_url), name: textOrEmpty(reply.data.name).toUpperCase() }
        : undefined,
  );
  // A batch shows each row's card in turn; the page then stays on the last one.
  const [batchCard, setBatchCard] = useState<Card>();
  const shown = batchCard ?? load.value;

  const toast = (word: string) => {
    if (mounted.current) void Tips.show(Words.get(word));
  };

  const saveQr = () =>
    run("save", async () => {
      if (!(await requestPermission())) return toast("WORD_SHOP_QR_SAVE2");
      const png = await capturePng(cardRef.current);
      if (!png) return toast("WORD_SHOP_QR_SAVE2");
      const saved = await savePngToGallery(png);
      toast(saved ? "WORD_SHOP_QR_SAVE1" : "WORD_SHOP_QR_SAVE2");
    });

  const saveAllQr = () =>
    run("save", async () => {
      if (!(await requestPermission())) return toast("WORD_SHOP_QR_SAVE2");
      let reply: Awaited<ReturnType<typeof Net.getFoodTableList>>;
      try {
        reply = await Net.getFoodTableList(FoodSystemData.instance.getFoodShopID(), "1");
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
        return;
      }
      if (!mounted.current || !reply || String(reply.code) !== "1") return;
      const rows = tableRowsOf(reply.data);
      if (rows.length === 0) return toast("WORD_SHOP_QR_SAVE2");
      const overlay = await Tips.showLoading({ title: "正在保存图片。。。", subText: "" });
      let done = false;
      try {
        for (const row of rows) {
          setBatchCard({ qr: row.qrcodeUrl, name: row.name });
          await painted();
          if (!mounted.current) return;
          const png = await capturePng(cardRef.current);
          const saved = png ? await savePngToGallery(png) : false;
          if (!mounted.current) return;
          if (!saved) return;
        }
        done = true;
      } finally {
        overlay.close();
        if (mounted.current) toast(done ? "WORD_SHOP_QR_SAVE1" : "WORD_SHOP_QR_SAVE2");
      }
    });

  const body = (card: Card) => (
    <>
      <div className="food-cfg-row food-cfg-card">
        <span>{Words.get("WORD_FOODSYSTEM_WM53")}</span>
        <span data-testid="card-name">{card.name}</span>
      </div>
      <div className="food-cfg-plate-head">点餐牌样式</div>
      <div className="food-card-box">
        <TableCard ref={cardRef} qr={card.qr} name={card.name} />
      </div>
      <div className="food-card-btns">
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_WM14"), { pressed: () => void saveQr() })}
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_WM15"), { pressed: () => void saveAllQr() })}
      </div>
    </>
  );

  return (
    <IonPage data-page="FoodSysTableQrCode">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM8")} />
      <IonContent className="food-cfg">
        <LoadedContent load={load}>{(loaded) => body(shown ?? loaded)}</LoadedContent>
      </IonContent>
    </IonPage>
  );
}
