import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { locateOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { Words } from "../../../../data/Words";
import { useBackGuard } from "../../../../nav/RouteContext";
import { Nav } from "../../../../nav/store";
import { ports } from "../../../../platform";
import type { LocatedAddress } from "../../../../platform/map";
import { AppBar } from "../../../../tool/kit/AppBar";
import { useInFlight, useMounted } from "../../../../tool/request";
import { TextEditingController } from "../../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../../tool/UIHelper";
import { Utils } from "../../../../tool/Utils";
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from "./baseData";
import "../../tradeUnion.css";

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
  const { run } = useInFlight();
  const [area, setArea] = useState(givenArea);
  const [position, setPosition] = useState({ latitude, longitude });
  const [detail] = useState(() => new TextEditingController(givenDetail));
  const latest = useRef({ area, position });
  latest.current = { area, position };
  const left = useRef(false);

  useBackGuard(() => {
    if (left.current) return true;
    left.current = true;
    const now = latest.current;
    closeCallback?.(detail.text, now.area, now.position.latitude, now.position.longitude);
    return true;
  });

  const getCityInfo = async () => {
    const { CityPicker } = await import("../../../../tool/pickers/CityPicker");
    const { areaTree } = await import("../../../../tool/pickers/areaData");
    CityPicker.showCityPicker({
      data: areaTree(),
      selectProvince: ({ sheng, shi, qu }) => {
        if (mounted.current) setArea(sheng.name + shi.name + qu.name);
      },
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
      if (!mounted.current || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
      setPosition({ latitude: fix.latitude, longitude: fix.longitude });
      setArea(fix.province + fix.city + fix.district);
      detail.text = fix.street + fix.streetNumber + fix.aoiName;
    });

  const height = Math.max(200, UIHelper.height - 200);
  const width = Number.isFinite(UIHelper.width) ? UIHelper.width : 411;
  return (
    <IonPage data-page="SetAddressPage">
      <AppBar
        title={Words.get("WORD_UNION_SET_TITLE2")}
        action={Words.get("WORD_ADDRESS_FINISH")}
        onAction={() => void Nav.back()}
      />
      <IonContent className="league-content">
        {UIHelper.getChoose(Words.get("WORD_ADDRESS_AREA"), area, () => void getCityInfo())}
        <div className="league-card">
          {UIHelper.getTxtItem(
            Words.get("WORD_ADDRESS_DETAIL"),
            Words.get("WORD_ADDRESS_DETAIL_EX"),
            givenDetail,
            () => {},
            {
              controller: detail,
              showClean: false,
              bgColor: "#ffffff",
            },
          )}
        </div>
        {UIHelper.getLineWidget({ height: 0.5, margin: true })}
        <div
          className="league-map"
          style={{ height }}
          data-testid="league-map"
          data-latitude={position.latitude}
          data-longitude={position.longitude}
        >
          <img
            alt=""
            src={ports.map.mapPicture({ center: position, zoom: 15, width, height, marker: true })}
          />
          <button type="button" className="league-locate" onClick={() => void initLocation()}>
            <span className="league-locate-circle">
              <IonIcon icon={locateOutline} aria-hidden="true" />
            </span>
            <span className="league-locate-pill">{Words.get("WORD_ADDRESS_POS")}</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
