/*
 * Shows one store as a form that is either locked or open for editing, for new and existing stores
 * alike. `useShopForm` supplies the load, the record, the mode flags and the actions; the fields
 * write each change into that record, and the footer button sends it. For an existing store the
 * app-bar action opens a sheet that leads to editing or to opening and closing. The address page
 * works on top of this one and returns the position through a callback.
 */
import { IonContent, IonPage } from "@ionic/react";
import { compressionStr } from "../../data/values";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent } from "../../tool/request";
import { ITextInputType } from "../../tool/textField/ITextField";
import { UIHelper } from "../../tool/UIHelper";
import { AddressPage } from "./pages";
import { ShopPhotos } from "./ShopPhotos";
import { ActionRows, StatusRow, showModifySheet } from "./ShopStatus";
import { type ShopFormProps, useShopForm } from "./useShopForm";
import "./shop.css";

export interface ShopAddPageProps extends ShopFormProps {
  /** The store's position in the store list that `Data` holds, handed on to its QR page. */
  shopIndex?: number;
  /** The app-bar title, already looked up. */
  title: string;
}

const line = () => UIHelper.getLineWidget({ height: 0.5, margin: true });

/** The one screen of a store: creates a new one, shows an existing one, edits, opens or closes it. */
export function ShopAddPage({ shop, shopIndex, title, callback }: ShopAddPageProps) {
  const form = useShopForm({ shop, callback });
  // Two separate flags: `isEdit` unlocks the fields and brings the footer button, while `isNew`
  // picks that button's text and keeps the viewing parts away.
  const { record, isNew, isEdit } = form;

  // Only the position travels through props and callback. Area and street do not come back this
  // way, since `AddressPage` writes them into `ShopMgr.instance` itself.
  const openAddress = () =>
    UIHelper.push(
      <AddressPage
        latitude={record.latitude}
        longitude={record.longitude}
        closeCallback={(latitude, longitude) => {
          console.log("address position", latitude, longitude);
          // Runs once, as the address page is left, and stores nulls as well. A record with a
          // latitude but no longitude opens that page without a position, so leaving it untouched
          // sets both to null.
          record.setLatitude(latitude);
          record.setLongitude(longitude);
        }}
      />,
    );

  const modify = () => {
    // Guards editing and opening or closing together, because both are reached from the sheet
    // below.
    if (!UIHelper.checkAppPermissions("update_shop")) return;
    showModifySheet({
      status: form.status,
      // Sends nothing: the flag alone unlocks the fields, removes the modify action and brings up
      // the save button.
      onEdit: () => form.setIsEdit(true),
      onCloseOrOpen: () => void form.closeOrOpenShop(),
    });
  };

  // A new store is not "viewing" even while its fields are locked, so it gets neither the modify
  // action nor the `ActionRows`.
  const viewing = !isNew && !isEdit;
  // No save and no open or close before the form's load has come: a failed load shows why in its place.
  const loaded = form.load.value !== undefined;
  // `viewing` and `isEdit` exclude each other, so the modify action and the save button are not
  // offered together.
  return (
    <IonPage data-page="ShopAddPage">
      <AppBar
        title={title}
        action={viewing && loaded ? Words.get("WORD_EMPLOYEES_MODIFY") : undefined}
        onAction={modify}
      />
      <IonContent className="shop-content">
        <LoadedContent load={form.load}>{() => fields()}</LoadedContent>
      </IonContent>
      {isEdit && loaded ? (
        <div className="shop-footer">
          {UIHelper.getBtn(Words.get(isNew ? "WORD_SHOP_ADD_BTN" : "WORD_SHOP_ADD_SAVE"), {
            bIsBottom: true,
            pressed: form.sendData,
          })}
        </div>
      ) : null}
    </IonPage>
  );

  // Called as a function, not used as a component: a component declared in here would be a new
  // type on each render, and React would remount the inputs, losing focus while typing. The
  // declaration is hoisted, so the JSX above can call it.
  function fields() {
    return (
      <>
        {UIHelper.getVerticalTitle("WORD_SHOP_ADD_BASE")}
        <div className="shop-card">
          {UIHelper.getTxtItem(
            Words.get("WORD_SHOP_ADD_NAME"),
            Words.get("WORD_SHOP_ADD_EX"),
            record.shopName,
            (text) => record.setShopName(text),
            { enabled: isEdit, bgColor: "#ffffff" },
          )}
          {line()}
          {UIHelper.getChoose(
            Words.get("WORD_SHOP_ADD_ADDRESS"),
            compressionStr(record.place, 11),
            isEdit ? openAddress : undefined,
            { cantouch: isEdit, canShowLin: false },
          )}
          {line()}
          {UIHelper.getTxtItem(
            Words.get("WORD_FOODSYSTEM_TIP147"),
            Words.get("WORD_FOODSYSTEM_TIP148"),
            record.phone,
            (text) => record.setPhone(text),
            { enabled: isEdit, inputType: ITextInputType.number, showClean: false, bgColor: "#ffffff" },
          )}
          {line()}
          <StatusRow
            isEdit={isEdit}
            isOpen={form.isOpen}
            status={form.status}
            onOpen={() => form.setIsOpen(true)}
            onClose={() => form.setIsOpen(false)}
          />
          {line()}
          {UIHelper.getChoose(
            Words.get("WORD_SHOP_TIME"),
            record.shopTime,
            isEdit ? () => void form.pickHours() : undefined,
            { cantouch: isEdit, canShowLin: !isEdit },
          )}
        </div>
        {viewing && form.shop ? <ActionRows shop={form.shop} shopIndex={shopIndex} /> : null}
        {UIHelper.getVerticalTitle("WORD_SHOP_ADD_INFO")}
        <ShopPhotos isEdit={isEdit} />
      </>
    );
  }
}
