import { IonIcon } from "@ionic/react";
import { locateOutline } from "ionicons/icons";
import type { MouseEvent } from "react";
import { Words } from "../../data/Words";
import { ports } from "../../platform";
import type { LocatedAddress, MapPoint } from "../../platform/map";
import { useInFlight, useMounted } from "../request";
import type { TextEditingController } from "../textField/TextEditingController";
import { UIHelper } from "../UIHelper";
import { Utils } from "../Utils";
import "./address.css";

// The parts of the address screens: the area and street rows, the map with its locate button, one fix.

export const MAP_ZOOM = 15;

/** The street part of a fix: street, number and the area of interest, joined. */
export const detailOfFix = (fix: LocatedAddress) => fix.street + fix.streetNumber + fix.aoiName;

/** Opens the area picker; `picked` gets the names of the province, city and district chosen. */
export async function pickArea(picked: (province: string, city: string, district: string) => void) {
  const { CityPicker } = await import("../pickers/CityPicker");
  const { areaTree } = await import("../pickers/areaData");
  CityPicker.showCityPicker({
    data: areaTree(),
    selectProvince: ({ sheng, shi, qu }) => picked(sheng.name, shi.name, qu.name),
  });
}

/**
 * The locate action: one fix, after the location right on Android, handed to `located` while the screen
 * is shown; a refused right or a failed fix changes nothing. A tap while a fix is awaited does nothing.
 */
export function useLocate(located: (fix: LocatedAddress) => void) {
  const mounted = useMounted();
  const { run } = useInFlight();
  return () =>
    run("locate", async () => {
      if (ports.device.platform() === "android" && !(await Utils.reqPermission("location"))) return;
      let fix: LocatedAddress;
      try {
        fix = await ports.map.locate();
      } catch (error) {
        console.warn("location", error);
        return;
      }
      if (mounted.current) located(fix);
    });
}

/** The area row (opening the picker through `onArea`), the street row on `detail` and the divider. */
export function AddressRows({
  area,
  onArea,
  detail,
  onDetail,
  cardClassName,
}: {
  area: string;
  onArea: () => void;
  detail: TextEditingController;
  onDetail?: (text: string) => void;
  /** The screen's card around the street row. */
  cardClassName: string;
}) {
  return (
    <>
      {UIHelper.getChoose(Words.get("WORD_ADDRESS_AREA"), area, onArea)}
      <div className={cardClassName}>
        {UIHelper.getTxtItem(
          Words.get("WORD_ADDRESS_DETAIL"),
          Words.get("WORD_ADDRESS_DETAIL_EX"),
          detail.text,
          onDetail,
          { controller: detail, showClean: false, bgColor: "#ffffff" },
        )}
      </div>
      {UIHelper.getLineWidget({ height: 0.5, margin: true })}
    </>
  );
}

/**
 * The map picture around `center` with the locate button over it, as high as the screen less 200. The
 * block is `${name}-map` (class and test id) and its button `${name}-locate`, so the screen's journeys
 * find them. Only a `marked` centre (a known position) carries the pin and the block's coordinates. With
 * `onPick`, a tap on the picture gives its offset from the centre in logical pixels.
 */
export function AddressMap({
  name,
  center,
  marked,
  onPick,
  onLocate,
}: {
  name: string;
  center: MapPoint;
  marked: boolean;
  onPick?: (dx: number, dy: number) => void;
  onLocate: () => void;
}) {
  const height = Math.max(200, UIHelper.height - 200);
  const width = Number.isFinite(UIHelper.width) ? UIHelper.width : 411;
  const picture = (
    <img alt="" src={ports.map.mapPicture({ center, zoom: MAP_ZOOM, width, height, marker: marked })} />
  );
  const pick = (event: MouseEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    onPick?.(event.clientX - box.left - box.width / 2, event.clientY - box.top - box.height / 2);
  };
  return (
    <div
      className={`address-map ${name}-map`}
      style={{ height }}
      data-testid={`${name}-map`}
      data-latitude={marked ? center.latitude : ""}
      data-longitude={marked ? center.longitude : ""}
    >
      {onPick ? (
        <button type="button" className="address-map-picture" aria-label="map" onClick={pick}>
          {picture}
        </button>
      ) : (
        picture
      )}
      <button type="button" className={`address-locate ${name}-locate`} onClick={onLocate}>
        <span className="address-locate-circle">
          <IonIcon icon={locateOutline} aria-hidden="true" />
        </span>
        <span className="address-locate-pill">{Words.get("WORD_ADDRESS_POS")}</span>
      </button>
    </div>
  );
}
