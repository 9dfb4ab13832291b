import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { chevronBack, chevronForward } from "ionicons/icons";
import { QRCodeSVG } from "qrcode.react";
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { MAIN_COLOR } from "../../../data/color";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { useStore } from "../../../data/store";
import { isMap, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import type { WechatScene } from "../../../platform/wechat";
import { WxSdk } from "../../../sdk/WxSdk";
import { MyNetImage } from "../../../tool/images/MyNetImage";
import { ProviderImage } from "../../../tool/images/ProviderImage";
import { requestPermission } from "../../../tool/images/permission";
import { capturePng } from "../../../tool/images/pictures";
import { savePngToGallery } from "../../../tool/images/saveQr";
import { assetUrl } from "../../../tool/kit/assets";
import { useScrollRest } from "../../../tool/kit/scrollRest";
import { TabStrip } from "../../../tool/kit/TabStrip";
import { LoadedContent, useInFlight, useLoad, useMounted } from "../../../tool/request";
import { useWrites } from "../../../tool/request/lostWrite";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { asListReply, listOf } from "../../listReply";
import { PageBar } from "../../PageBar";
import { scanPlateCode } from "../../shop/scanPlate";
import { openingPosition, platePath, type StoreRecord } from "./storeQr";
import "./foodConfig.css";

export interface FoodSystemQrCodeProps {
  /** 0: the payment QR code; 1: the ordering QR code. */
  initialTab: number;
  /** The store's position in the store list that `Data` holds. */
  shopIndex?: number;
  /** The store's "id", found again in that list; takes the place of a position. */
  shopId?: string;
}

/** The stores as `Data` holds them: asked for when it holds none, or anew on `refresh`. */
const askStores = (refresh: boolean) =>
  asListReply(async () => {
    await Net.getShopList({ refresh });
    return Data.instance.shopList;
  });

/** The capture ratio of a saved or shared QR picture. */
const POSTER_RATIO = 3.0;

function Stepper({
  at,
  count,
  onMove,
  children,
}: {
  at: number;
  count: number;
  onMove: (to: number) => void;
  children: ReactNode;
}) {
  return (
    <div className="food-qr-step">
      <button type="button" aria-label="上一个" onClick={() => at > 0 && onMove(at - 1)}>
        <IonIcon icon={chevronBack} />
      </button>
      <div className="food-qr-middle">{children}</div>
      <button type="button" aria-label="下一个" onClick={() => at < count - 1 && onMove(at + 1)}>
        <IonIcon icon={chevronForward} />
      </button>
    </div>
  );
}

function PlatePicture({ path, area }: { path: string; area: RefObject<HTMLDivElement | null> }) {
  const provider = useMemo(() => new MyNetImage(Data.instance.getImgUrl(path)), [path]);
  return (
    <div ref={area} className="food-qr-plate" data-testid="plate-picture">
      <ProviderImage provider={provider} className="food-qr-plate-img" />
    </div>
  );
}

function Poster({ store, area }: { store: StoreRecord; area: RefObject<HTMLDivElement | null> }) {
  const url = textOrEmpty(store.qrcode_url);
  return (
    <div ref={area} className="food-qr-poster" data-testid="poster">
      <img src={assetUrl("assets/images/qr/qr_bg.png")} alt="" />
      {url ? (
        <div className="food-qr-poster-code">
          <QRCodeSVG
            value={url}
            level="L"
            size={107}
            bgColor="transparent"
            fgColor="#000000"
            marginSize={0}
          />
        </div>
      ) : null}
      <div className="food-qr-poster-name">{textOrEmpty(store.name)}</div>
    </div>
  );
}

/** A store's payment plate and ordering poster: stepped through the stores, saved, shared, a plate bound. */
export function FoodSystemQrCode({ initialTab, shopIndex, shopId }: FoodSystemQrCodeProps) {
  const data = Data.instance;
  useStore(data);
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  const [binding, setBinding] = useState(false);
  const [payAt, setPayAt] = useState(0);
  const [outAt, setOutAt] = useState(0);
  const payArea = useRef<HTMLDivElement>(null);
  const outArea = useRef<HTMLDivElement>(null);
  const panes = useRef<HTMLDivElement>(null);

  // A reload after a binding asks for the list anew; every other load takes the one held, if any.
  const refresh = useRef(false);
  const load = useLoad(
    () => askStores(refresh.current),
    (reply) => {
      const list = listOf(reply)?.filter(isMap) as StoreRecord[] | undefined;
      return list && { list, at: openingPosition(list, shopId, shopIndex) };
    },
  );
  const reloadStores = async (fresh: boolean) => {
    refresh.current = fresh;
    await load.reload();
    refresh.current = false;
  };
  const list = load.value?.list;
  const missing = load.value !== undefined && load.value.at === undefined;

  // Each list read opens at the store the page was opened for, on both tabs.
  const opened = useRef(false);
  useEffect(() => {
    const at = load.value?.at;
    if (load.value === undefined) return;
    if (at === undefined) void Tips.show("未找到该门店");
    else {
      setPayAt(at);
      setOutAt(at);
    }
    // The panes are drawn once the first list has come: the ordering tab's is brought into view. The
    // payment tab's is there already, and a scroll to it would undo a swipe made in the first frame.
    if (opened.current) return;
    opened.current = true;
    if (initialTab === 1)
      requestAnimationFrame(() => panes.current?.scrollTo({ left: panes.current.clientWidth }));
  }, [load.value, initialTab]);

  const showTab = (next: number) => {
    setTab(next);
    panes.current?.scrollTo({ left: next * panes.current.clientWidth, behavior: "smooth" });
  };
  /** The card in view: a save right after a swipe takes the card shown, though the strip follows later. */
  const shownTab = () => {
    const el = panes.current;
    return el && el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : tab;
  };
  // The tab strip follows a swipe once it has come to rest, in every engine; an engine that leaves a
  // wheel-turned scroller between its snap points (WebKitGTK) has the nearer card brought wholly in.
  const followSwipe = useScrollRest(() => {
    const el = panes.current;
    if (!el || el.clientWidth <= 0) return;
    const shown = shownTab();
    setTab(shown);
    const left = shown * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: "smooth" });
  });

  const capture = () => capturePng((shownTab() === 0 ? payArea : outArea).current, POSTER_RATIO);

  const toast = (word: string) => {
    if (mounted.current) void Tips.show(Words.get(word));
  };

  const saveQr = () =>
    run("save", async () => {
      if (!(await requestPermission())) return toast("WORD_SHOP_QR_SAVE2");
      const png = await capture();
      if (!png) {
        route.close();
        void Tips.show(Words.get("WORD_SHOP_QR_SAVE2"));
        return;
      }
      const saved = await savePngToGallery(png);
      toast(saved ? "WORD_SHOP_QR_SAVE1" : "WORD_SHOP_QR_SAVE2");
    });

  const share = () =>
    UIHelper.showShareSel((scene: WechatScene) => {
      Nav.pop();
      void run("share", async () => {
        const png = await capture();
        if (!png) return toast("WORD_SHOP_QR_SAVE2");
        WxSdk.instance.share({ image: png, scene });
      });
    });

  const store = list && !missing ? list[payAt] : undefined;
  const writes = useWrites();
  /** After a lost answer: the store list anew; the store holds a plate now only if the binding was done. */
  const bindSeen = async (id: string) => {
    await Net.getShopList({ refresh: true });
    const now = ((Data.instance.shopList ?? []) as StoreRecord[]).find((s) => textOrEmpty(s.id) === id);
    return now === undefined ? undefined : platePath(now) !== "";
  };
  const toBind = () =>
    run("bind", async () => {
      if (!store) return;
      const code = await scanPlateCode(() => mounted.current);
      if (code === "") return;
      const id = textOrEmpty(store.id);
      setBinding(true);
      const outcome = await writes.send(
        "bind",
        () => Net.bindQR(id, code),
        () => bindSeen(id),
      );
      if (!mounted.current) return;
      if (outcome?.kind === "answered" && outcome.reply.isSuc()) await reloadStores(true);
      else if (outcome?.kind === "answered")
        Tips.showIOSDialog(Words.get("WORD_SHOP_QR_SCAN_FAIL"), outcome.reply.msg ?? "");
      // After a check the held list is what the server holds: the page shows it as it is.
      else if (outcome?.kind === "done" || outcome?.kind === "notDone" || outcome?.kind === "unknown")
        await reloadStores(false);
      if (mounted.current) setBinding(false);
    });

  const count = list?.length ?? 0;
  const payPane = () => {
    if (binding || !list) return UIHelper.getLoading();
    if (!store) return null;
    const path = platePath(store);
    return (
      <Stepper at={payAt} count={count} onMove={setPayAt}>
        {path ? (
          <PlatePicture path={path} area={payArea} />
        ) : (
          <div className="food-qr-bind">
            <button type="button" style={{ background: MAIN_COLOR }} onClick={() => void toBind()}>
              {Words.get("WORD_SHOP_SCAN")}
            </button>
            <div>{Words.get("WORD_SHOP_QR_SCAN")}</div>
          </div>
        )}
        <div className="food-qr-caption" data-testid="pay-name">
          {Words.get(textOrEmpty(store.name))}
        </div>
      </Stepper>
    );
  };
  const outStore = list && !missing ? list[outAt] : undefined;

  return (
    <IonPage data-page="FoodSystemQrCode">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM3")} />
      {data.foodSystemAcl === true ? (
        <TabStrip
          value={String(tab)}
          tabs={[
            { value: "0", label: Words.get("WORD_FOODSYSTEM_QR_PAY") },
            { value: "1", label: Words.get("WORD_FOODSYSTEM_QR_OUT") },
          ]}
          onChange={(v) => showTab(Number(v))}
        />
      ) : null}
      <IonContent className="food-cfg" scrollY={false}>
        <LoadedContent load={load}>
          {() => (
            <div className="food-qr-panes" ref={panes} {...followSwipe} data-testid="qr-panes">
              <section className="food-qr-pane" data-pane="0" data-index={payAt}>
                {payPane()}
              </section>
              <section className="food-qr-pane" data-pane="1" data-index={outAt}>
                {outStore ? (
                  <Stepper at={outAt} count={count} onMove={setOutAt}>
                    <Poster store={outStore} area={outArea} />
                  </Stepper>
                ) : null}
              </section>
            </div>
          )}
        </LoadedContent>
      </IonContent>
      {load.value !== undefined ? (
        <IonFooter className="ion-no-border food-qr-btns">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_QR_SAVE"), {
            bIsBottom: true,
            pressed: () => void saveQr(),
          })}
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_QR_SHARE"), { bIsBottom: true, pressed: share })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
