import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { locateOutline } from "ionicons/icons";
import { type MouseEvent, useRef, useState } from "react";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { useBackGuard } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { ports } from "../../platform";
import type { LocatedAddress, MapPoint } from "../../platform/map";
import { AppBar } from "../../tool/kit/AppBar";
import { useInFlight, useMounted } from "../../tool/request";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { pointAt } from "./mapPoint";
import { DEFAULT_POSITION, ShopMgr } from "./ShopMgr";
import "./shop.css";

export interface AddressPageProps {
  /** Called once when the screen is left, with the position: null ones while it is not known. */
  closeCallback?: (latitude: number | null, longitude: number | null) => void;
  latitude?: number | null;
  longitude?: number | null;
}

const ZOOM = 15;

/** The street part of a fix: street, number and the area of interest, joined. */
export const detailOfFix = (fix: LocatedAddress) => fix.street + fix.streetNumber + fix.aoiName;

/** The area (area picker), the street (typed or located) and the position (located or picked) of a store. */
export function AddressPage({ closeCallback, latitude = null, longitude = null }: AddressPageProps) {
  const record = ShopMgr.instance;
  useStore(record);
  const mounted = useMounted();
  const { run } = useInFlight();
  const [position, setPosition] = useState<MapPoint | null>(() =>
    latitude !== null && longitude !== null ? { latitude, longitude } : null,
  );
  const [detail] = useState(() => new TextEditingController(record.detailAddress));
  const left = useRef(false);
  const shown = position ?? DEFAULT_POSITION;

  const leave = () => {
    if (left.current) return true;
    left.current = true;
    closeCallback?.(position?.latitude ?? null, position?.longitude ?? null);
    return true;
  };
  useBackGuard(leave);

  const getCityInfo = async () => {
    const { CityPicker } = await import("../../tool/pickers/CityPicker");
    const { areaTree } = await import("../../tool/pickers/areaData");
    CityPicker.showCityPicker({
      data: areaTree(),
      selectProvince: ({ sheng, shi, qu }) => record.setMainAddress(sheng.name, shi.name, qu.name),
    });
  };

  const initLocation = () =>
    run("locate", async () => {
      if (ports.device.platform() === "android" && !(await Utils.reqPermission("location"))) return;
      let fix: LocatedAddress;
      try {
        fix = await ports.map.locate();
      } catch (error) {
        console.warn("location", error);
        return;
      }
      if (!mounted.current) return;
      if (Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude))
        setPosition({ latitude: fix.latitude, longitude: fix.longitude });
      // A fix without its address parts leaves the address as it was.
      if (!fix.province && !fix.city && !fix.district) return;
      record.setMainAddress(fix.province, fix.city, fix.district);
      record.setDetailAddress(detailOfFix(fix));
      detail.text = detailOfFix(fix);
    });

  const pick = (event: MouseEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - box.left - box.width / 2;
    const dy = event.clientY - box.top - box.height / 2;
    setPosition(pointAt(shown, ZOOM, dx, dy));
  };

  const height = Math.max(200, UIHelper.height - 200);
  const width = UIHelper.width;
  return (
    <IonPage data-page="AddressPage">
      <AppBar
        title={Words.get("WORD_SHOP_ADD_ADDRESS")}
        action={Words.get("WORD_ADDRESS_FINISH")}
        onAction={() => void Nav.back()}
      />
      <IonContent className="shop-content">
        {UIHelper.getChoose(Words.get("WORD_ADDRESS_AREA"), record.mainAddress, () => void getCityInfo())}
        <div className="shop-card">
          {UIHelper.getTxtItem(
            Words.get("WORD_ADDRESS_DETAIL"),
            Words.get("WORD_ADDRESS_DETAIL_EX"),
            record.detailAddress,
            (text) => record.setDetailAddress(text),
            { controller: detail, showClean: false, bgColor: "#ffffff" },
          )}
        </div>
        {UIHelper.getLineWidget({ height: 0.5, margin: true })}
        <div style={{ height: 1 }} />
        <div
          className="shop-map"
          style={{ height }}
          data-latitude={position?.latitude ?? ""}
          data-longitude={position?.longitude ?? ""}
        >
          <button type="button" className="shop-map-picture" aria-label="map" onClick={pick}>
            <img
              alt=""
              src={ports.map.mapPicture({
                center: shown,
                zoom: ZOOM,
                width: Number.isFinite(width) ? width : 411,
                height,
                marker: position !== null,
              })}
            />
          </button>
          <button type="button" className="shop-locate" onClick={() => void initLocation()}>
            <span className="shop-locate-circle">
              <IonIcon icon={locateOutline} aria-hidden="true" />
            </span>
            <span className="shop-locate-pill">{Words.get("WORD_ADDRESS_POS")}</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
