import { IonContent, IonPage } from "@ionic/react";
import { useCallback, useRef, useState } from "react";
import { Net } from "../../../../data/net";
import { isMap, textOrEmpty } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { requestPermission } from "../../../../tool/images/permission";
import { capturePng } from "../../../../tool/images/pictures";
import { savePngToGallery } from "../../../../tool/images/saveQr";
import { readReply, showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../../tool/request";
import { LoadFailed } from "../../../../tool/request/LoadFailed";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { PageBar } from "../../../PageBar";
import { FoodSystemData } from "../../FoodSystemData";
import { TableCard } from "./TableCard";
import { tableRowsOf } from "./tableRows";

type Detail = "loading" | { qr: string; name: string } | { failed: string };

/** Two frames: the card drawn with the row just set has been painted. */
const painted = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

/** One bound table's ordering card, saved to the gallery alone or with every bound table's card. */
export function FoodSysTableQrCode({ id }: { id: string }) {
  const mounted = useMounted();
  const { run } = useInFlight();
  const card = useRef<HTMLDivElement>(null);
  const [detail, setDetail] = useState<Detail>("loading");

  const getDisInfo = useCallback(async () => {
    setDetail("loading");
    try {
      const reply = await Net.getFoodTableDetail(id);
      if (!mounted.current) return;
      const read = readReply(reply, (r) => (isMap(r.data) ? r.data : undefined));
      setDetail(
        read.ok
          ? { qr: textOrEmpty(read.value.qrcode_url), name: textOrEmpty(read.value.name).toUpperCase() }
          : { failed: read.failure },
      );
    } catch (error) {
      if (!mounted.current) return;
      showRequestFailure(error);
      setDetail({ failed: Words.get("WORD_REQUEST_FAILED") });
    }
  }, [id, mounted]);
  useOnOpen(() => void getDisInfo());

  const toast = (word: string) => {
    if (mounted.current) void Tips.show(Words.get(word));
  };

  const saveQr = () =>
    run("save", async () => {
      if (!(await requestPermission())) return toast("WORD_SHOP_QR_SAVE2");
      const png = await capturePng(card.current);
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
          setDetail({ qr: row.qrcodeUrl, name: row.name });
          await painted();
          if (!mounted.current) return;
          const png = await capturePng(card.current);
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

  const body = () => {
    if (detail === "loading") return UIHelper.getLoading();
    if ("failed" in detail) return <LoadFailed message={detail.failed} onReload={() => void getDisInfo()} />;
    return (
      <>
        <div className="food-cfg-row food-cfg-card">
          <span>{Words.get("WORD_FOODSYSTEM_WM53")}</span>
          <span data-testid="card-name">{detail.name}</span>
        </div>
        <div className="food-cfg-plate-head">点餐牌样式</div>
        <div className="food-card-box">
          <TableCard ref={card} qr={detail.qr} name={detail.name} />
        </div>
        <div className="food-card-btns">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_WM14"), { pressed: () => void saveQr() })}
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_WM15"), { pressed: () => void saveAllQr() })}
        </div>
      </>
    );
  };

  return (
    <IonPage data-page="FoodSysTableQrCode">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM8")} />
      <IonContent className="food-cfg">{body()}</IonContent>
    </IonPage>
  );
}
