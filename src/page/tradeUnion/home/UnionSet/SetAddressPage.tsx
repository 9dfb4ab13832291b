/*
 * Edits an area, a street and a map position, and reports them when the page is left. Area and
 * position are state, filled from the props and then by the area picker or a location fix, while
 * the street lives in a text controller. The finish button only asks `Nav` to go back; the values
 * are handed over in the back guard.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Words } from "../../../../data/Words";
import { useBackGuard } from "../../../../nav/RouteContext";
import { Nav } from "../../../../nav/store";
import {
  AddressMap,
  AddressRows,
  detailOfFix,
  pickArea,
  useLocate,
} from "../../../../tool/address/AddressParts";
import { AppBar } from "../../../../tool/kit/AppBar";
import { useMounted } from "../../../../tool/request";
import { TextEditingController } from "../../../../tool/textField/TextEditingController";
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from "./baseData";
import "../../tradeUnion.css";

/**
 * Street and area are both strings, so swapping them would still compile: the street comes first.
 */
export type AddressCallback = (detail: string, area: string, latitude: number, longitude: number) => void;

/**
 * The alliance's area, street and position; every way out hands them back once. Nothing is located until
 * the button is tapped, and only a fix that came is applied.
 */
export function SetAddressPage({
  closeCallback,
  area: givenArea = "",
  detail: givenDetail = "",
  latitude = DEFAULT_LATITUDE,
  longitude = DEFAULT_LONGITUDE,
}: {
  closeCallback?: AddressCallback;
  area?: string;
  detail?: string;
  latitude?: number;
  longitude?: number;
}) {
  const mounted = useMounted();
  const [area, setArea] = useState(givenArea);
  const [position, setPosition] = useState({ latitude, longitude });
  // Kept in state without a setter, so one controller lasts for the page's life and its text
  // changes in place.
  const [detail] = useState(() => new TextEditingController(givenDetail));
  // Rewritten on every render, so the guard reads the current values and not those of the render
  // that registered it.
  const latest = useRef({ area, position });
  latest.current = { area, position };
  const left = useRef(false);

  useBackGuard(() => {
    if (left.current) return true;
    // Set before the callback runs, so a guard that is run again lets the page go without a second
    // report.
    left.current = true;
    const now = latest.current;
    closeCallback?.(detail.text, now.area, now.position.latitude, now.position.longitude);
    return true;
  });

  const initLocation = useLocate((fix) => {
    // Returns before anything is set, so a NaN coordinate leaves area, street and position as they
    // were together.
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
    setPosition({ latitude: fix.latitude, longitude: fix.longitude });
    setArea(fix.province + fix.city + fix.district);
    detail.text = detailOfFix(fix);
  });

  return (
    <IonPage data-page="SetAddressPage">
      <AppBar
        title={Words.get("WORD_UNION_SET_TITLE2")}
        action={Words.get("WORD_ADDRESS_FINISH")}
        onAction={() => void Nav.back()}
      />
      <IonContent className="league-content">
        <AddressRows
          area={area}
          onArea={() =>
            void pickArea((province, city, district) => {
              // The picker may answer after the page has gone.
              if (mounted.current) setArea(province + city + district);
            })
          }
          detail={detail}
          cardClassName="league-card"
        />
        <AddressMap name="league" center={position} marked onLocate={() => void initLocation()} />
      </IonContent>
    </IonPage>
  );
}
