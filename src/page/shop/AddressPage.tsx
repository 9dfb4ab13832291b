/*
 * Edits where a store is: area, street and map position. Area and street go into
 * `ShopMgr.instance` as they change, while the position stays in this page's state until it is
 * left and `closeCallback` hands it over. A located fix can fill all three; a pick on the map
 * moves the position only. The finish action merely goes back, leaving the report to the back
 * guard.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { useBackGuard } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import type { MapPoint } from "../../platform/map";
import {
  AddressMap,
  AddressRows,
  detailOfFix,
  MAP_ZOOM,
  pickArea,
  useLocate,
} from "../../tool/address/AddressParts";
import { AppBar } from "../../tool/kit/AppBar";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { pointAt } from "./mapPoint";
import { DEFAULT_POSITION, ShopMgr } from "./ShopMgr";
import "./shop.css";

export interface AddressPageProps {
  /** Called once when the screen is left, with the position: null ones while it is not known. */
  closeCallback?: (latitude: number | null, longitude: number | null) => void;
  /**
   * The starting position, used only when both values are given: with one of them null the page
   * opens as if the position were unknown.
   */
  latitude?: number | null;
  longitude?: number | null;
}

/** The area (area picker), the street (typed or located) and the position (located or picked) of a store. */
export function AddressPage({ closeCallback, latitude = null, longitude = null }: AddressPageProps) {
  const record = ShopMgr.instance;
  useStore(record);
  const [position, setPosition] = useState<MapPoint | null>(() =>
    latitude !== null && longitude !== null ? { latitude, longitude } : null,
  );
  // Takes the street once, at mount. Later changes of the record do not reach this controller, so
  // the locate handler sets its text too.
  const [detail] = useState(() => new TextEditingController(record.detailAddress));
  // A ref changes at once, without waiting for a render, so a second call of `leave` finds it set
  // and `closeCallback` runs once.
  const left = useRef(false);
  // Only the map uses the default. `position` stays null until a fix or a pick, so the default is
  // neither marked nor reported as the store's place.
  const shown = position ?? DEFAULT_POSITION;

  const leave = () => {
    if (left.current) return true;
    left.current = true;
    closeCallback?.(position?.latitude ?? null, position?.longitude ?? null);
    return true;
  };
  useBackGuard(leave);

  const initLocation = useLocate((fix) => {
    // Coordinates and address are taken separately: a fix without finite coordinates keeps the old
    // position but can still fill in the address.
    if (Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude))
      setPosition({ latitude: fix.latitude, longitude: fix.longitude });
    // A fix without its address parts leaves the address as it was.
    if (!fix.province && !fix.city && !fix.district) return;
    record.setMainAddress(fix.province, fix.city, fix.district);
    record.setDetailAddress(detailOfFix(fix));
    detail.text = detailOfFix(fix);
  });

  return (
    <IonPage data-page="AddressPage">
      <AppBar
        title={Words.get("WORD_SHOP_ADD_ADDRESS")}
        action={Words.get("WORD_ADDRESS_FINISH")}
        onAction={() => void Nav.back()}
      />
      <IonContent className="shop-content">
        <AddressRows
          area={record.mainAddress}
          onArea={() =>
            void pickArea((province, city, district) => record.setMainAddress(province, city, district))
          }
          detail={detail}
          onDetail={(text) => record.setDetailAddress(text)}
          cardClassName="shop-card"
        />
        <div style={{ height: 1 }} />
        <AddressMap
          name="shop"
          center={shown}
          marked={position !== null}
          onPick={(dx, dy) => setPosition(pointAt(shown, MAP_ZOOM, dx, dy))}
          onLocate={() => void initLocation()}
        />
      </IonContent>
    </IonPage>
  );
}
