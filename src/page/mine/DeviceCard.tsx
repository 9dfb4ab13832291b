/*
 * Draws a device as a block of picture, type, serial number and store, and as a tappable card
 * around that block. The card and the block read the same raw row through the deviceRows helpers,
 * and the block passes on just the picture address.
 */
import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { Config } from "../../data/Config";
import type { JsonMap } from "../../data/DataFields";
import { Words } from "../../data/Words";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { assetUrl } from "../../tool/kit/assets";
import { UIHelper } from "../../tool/UIHelper";
import { devicePicture, rowText } from "./deviceRows";

/**
 * The stock picture's height follows the screen: with a UIHelper.height of 434 it is 80 / 868 *
 * 434 = 40. A network picture is given only its width.
 */
export function DevicePicture({ url }: { url: string }) {
  if (url === "") {
    return (
      <img
        src={assetUrl(`${Config.getImgPath}/equip/jiqi.png`)}
        alt=""
        style={{ width: 80, height: (80 / 868) * UIHelper.height }}
      />
    );
  }
  return <ProviderImage provider={new MyNetImage(url)} style={{ width: 80 }} />;
}

/** The device block: picture, type, serial number and store. */
export function DeviceHead({ row }: { row: JsonMap }) {
  return (
    <div className="device-head">
      <DevicePicture url={devicePicture(row)} />
      <div className="device-texts">
        <b>{rowText(row, "type_name")}</b>
        <span data-value="sn">{`${Words.get("WORD_DEVICE_SN")}: ${rowText(row, "deviceName")}`}</span>
        <span data-value="shop">{`${Words.get("WORD_DEVICE_SHOP")}: ${rowText(row, "shop_name")}`}</span>
      </div>
    </div>
  );
}

/**
 * The whole card is one button, so nothing placed inside it should be a control of its own.
 */
export function DeviceCard({ row, onOpen }: { row: JsonMap; onOpen: () => void }) {
  return (
    <button type="button" className="device-card" data-device={rowText(row, "deviceName")} onClick={onOpen}>
      <DeviceHead row={row} />
      <div className="device-more">
        <span>{Words.get("WORD_BALANCE_INFO")}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </button>
  );
}
