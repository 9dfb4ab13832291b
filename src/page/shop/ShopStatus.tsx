/*
 * Draws the parts of a store's screen that follow from its status and its record, and leaves
 * changes of the store to the callbacks passed in. The status row and the modify sheet receive the
 * status as text and hold no state of their own, so a new status shows once the caller renders or
 * opens them again with it. The sheet is pushed as a route and its actions close it themselves.
 * The viewing rows push the QR and bills pages with the store's id as text.
 */
import { IonIcon } from "@ionic/react";
import { chevronForward, storefrontOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { ActionSheet } from "../../tool/dialogs/ActionSheet";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { BillsPage } from "../bill/pages";
import { ShopQr } from "./pages";
import { isClosed, qrDataOf, type StoreMap } from "./shopForm";

const OPEN_PICTURE = `${Config.getImgPath}/home/foodsystemOpen.png`;
const CLOSED_PICTURE = "assets/images/home/foodsystemClose.png";

/** The status row: the open switch while creating or editing, the coloured status text while viewing. */
export function StatusRow({
  isEdit,
  isOpen,
  status,
  onOpen,
  onClose,
}: {
  isEdit: boolean;
  isOpen: boolean;
  status: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  // The colour and the word come from the same status: "0" gives red and WORD_SHOP_0, and any
  // other status gives green with its own word.
  const color = isClosed(status) ? "#f44336" : "#4caf50";
  return (
    <div className="shop-status-row">
      <span className="shop-row-title">{Words.get("WORD_SHOP_STATE")}</span>
      {isEdit ? (
        UIHelper.openBtnClose(isOpen, OPEN_PICTURE, CLOSED_PICTURE, onOpen, onClose)
      ) : (
        <span className="shop-status" style={{ color }} data-status={status}>
          <IonIcon icon={storefrontOutline} aria-hidden="true" />
          <span>{Words.get(`WORD_SHOP_${status}`)}</span>
        </span>
      )}
    </div>
  );
}

/**
 * The modify sheet of an existing store: enter editing, or open or close the store. Closing asks first;
 * cancelling that question leaves the sheet open.
 */
export function showModifySheet({
  status,
  onEdit,
  onCloseOrOpen,
}: {
  status: string;
  onEdit: () => void;
  onCloseOrOpen: () => void;
}) {
  // Any status but "1" counts as not open here, so "0" and "2" both offer the open action.
  const open = status === "1";
  void Nav.push(
    <ActionSheet
      actions={[
        {
          label: Words.get("WORD_SHOP_UPDATE_SHOP_INT"),
          onPress: (close) => {
            onEdit();
            close();
          },
        },
        {
          label: Words.get(open ? "WORD_SHOP_CLOSE" : "WORD_SHOP_OPEN"),
          onPress: (close) => {
            if (!open) {
              // Opening needs no question, so the callback runs at once and the sheet closes
              // without waiting for a result.
              onCloseOrOpen();
              close();
              return;
            }
            Tips.showIOSDialog(Words.get("WORD_SHOW_TIPS_TITLE"), Words.get("WORD_SHOP_CLOSE_TIPS"), {
              cancle: Words.get("WORD_TIPS_CANCEL"),
              sureFun: () => {
                onCloseOrOpen();
                // The sheet closes from the confirm handler alone; closing it before the question
                // was answered would leave a cancel with no sheet to return to.
                close();
              },
            });
          },
        },
      ]}
      cancel={Words.get("WORD_EMPLOYEES_CANCEL")}
    />,
    { kind: "sheet", barrierColor: "rgba(0, 0, 0, 0.4)", name: "action-sheet" },
  );
}

/** The rows of an existing store in viewing mode: its QR codes and its bills. */
export function ActionRows({ shop, shopIndex }: { shop: StoreMap; shopIndex?: number }) {
  const id = textOf(shop.id);
  // Undefined when the record has no array under "qr_data", which the QR page receives as is.
  const qrData = qrDataOf(shop);
  const row = (word: string, onTap: () => void) => (
    <button type="button" className="shop-action-row" onClick={onTap}>
      <span className="shop-row-title">{Words.get(word)}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
  return (
    <div className="shop-actions">
      {row("WORD_SHOP_QR_DOWN", () =>
        UIHelper.push(<ShopQr qrData={qrData} shopIndex={shopIndex} id={id} />),
      )}
      {UIHelper.getLineWidget({ height: 0.5 })}
      {row("WORD_SHOP_CHECK", () => UIHelper.push(<BillsPage shopId={id} />))}
    </div>
  );
}
