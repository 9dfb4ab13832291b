/*
 * Draws one block per entry of SLOTS and lets the user replace each picture while editing. A tap
 * runs uploadImg under the slot's key and writes the resulting path into the shared ShopMgr record
 * through the slot's setter. The save later takes the paths from that record, so this component
 * keeps no copy of them. A failed upload is reported and leaves the record as it was.
 */
import { Words } from "../../data/Words";
import { uploadPicture } from "../../tool/images/uploadPicture";
import { assetUrl } from "../../tool/kit/assets";
import { showRequestFailure, useInFlight } from "../../tool/request";
import { ShopMgr } from "./ShopMgr";
import { StoreImage } from "./storeImage";

/**
 * Joined directly with a file name, so the trailing slash is needed.
 */
const SAMPLES = "assets/images/home/";
const ADD_PICTURE = `${SAMPLES}addPic.png`;

/**
 * The key is the field name in the save body and also tells running uploads apart; title and tip
 * are Words keys. The two functions take the record as an argument because SLOTS lives as long as
 * the module, while log-out replaces the ShopMgr instance.
 */
interface Slot {
  key: string;
  title: string;
  tip: string;
  sample: string;
  crop: boolean;
  value: (record: ShopMgr) => string;
  set: (record: ShopMgr, path: string) => void;
}

/** The four photo slots in screen order; the save needs all but the logo. */
export const SLOTS: readonly Slot[] = [
  {
    key: "logo",
    title: "WORD_SHOP_ADD_LOGO",
    tip: "WORD_SHOP_ADD_LOGO_INFO",
    sample: "logo.png",
    crop: true,
    value: (r) => r.logoUrl,
    set: (r, path) => r.setLogoUrl(path),
  },
  {
    key: "avatar",
    title: "WORD_SHOP_HEAD_PHOTO",
    tip: "WORD_SHOP_ADD_HEAD_INFO",
    sample: "head.png",
    crop: false,
    value: (r) => r.shopHeadUrl,
    set: (r, path) => r.setShopHeadUrl(path),
  },
  {
    key: "receive_money_images",
    title: "WORD_SHOP_DESK_PHOTO",
    tip: "WORD_SHOP_ADD_DESK_INFO",
    sample: "desk.png",
    crop: false,
    // Pairs with the key above just as setData and sendCheckShop do; a mismatch would show one
    // picture and save another.
    value: (r) => r.shopDeskUrl,
    set: (r, path) => r.setShopDeskUrl(path),
  },
  {
    key: "shopimages",
    title: "WORD_SHOP_EN_PHOTO",
    tip: "WORD_SHOP_ADD_EN_INFO",
    sample: "en.png",
    crop: false,
    value: (r) => r.shopEnkUrl,
    set: (r, path) => r.setShopEnkUrl(path),
  },
];

/**
 * Picks a picture (camera or album), crops the logo to a square of at most 340, compresses at quality 50
 * toward 340 (logo) or 520, and uploads it; the stored picture's path, or "" when nothing was stored.
 */
export function uploadImg({ bIsCrop = false }: { bIsCrop?: boolean } = {}): Promise<string> {
  const bound = bIsCrop ? 340 : 520;
  // Stays undefined for the slots that are not cropped, while bound applies to both kinds.
  const crop = bIsCrop ? { aspectRatio: 1, maxWidth: 340, maxHeight: 340 } : undefined;
  return uploadPicture({ crop, minWidth: bound, minHeight: bound });
}

/** The logo, storefront, cash-desk and environment photos; they react only while editing. */
export function ShopPhotos({ isEdit }: { isEdit: boolean }) {
  // Fetched on each render rather than kept at module level, so a record created after log-out is
  // picked up.
  const record = ShopMgr.instance;
  const { run } = useInFlight();

  const tap = (slot: Slot) =>
    void run(slot.key, async () => {
      try {
        // With nothing picked the path is "" and the setter ignores it, keeping the earlier
        // picture. If the upload throws, the setter is never reached.
        slot.set(record, await uploadImg({ bIsCrop: slot.crop }));
      } catch (error) {
        showRequestFailure(error);
      }
    });

  return (
    <>
      {SLOTS.map((slot) => {
        // Is "" for a slot without a picture; StoreImage is also given the add picture as its
        // placeholder.
        const path = slot.value(record);
        return (
          <div key={slot.key} className="shop-slot" data-slot={slot.key}>
            <div className="shop-slot-title">{Words.get(slot.title)}</div>
            <div className="shop-slot-row">
              <button type="button" className="shop-slot-box" disabled={!isEdit} onClick={() => tap(slot)}>
                <StoreImage
                  path={path}
                  placeholder={ADD_PICTURE}
                  style={{ width: "100%", height: "100%", objectFit: "cover" }}
                />
              </button>
              {isEdit ? (
                <button type="button" className="shop-slot-box" onClick={() => tap(slot)}>
                  <img src={assetUrl(SAMPLES + slot.sample)} alt="" />
                </button>
              ) : (
                <span className="shop-slot-box shop-slot-empty" />
              )}
            </div>
            {isEdit ? (
              <div className="shop-slot-tip">{Words.get(slot.tip)}</div>
            ) : (
              <div style={{ height: 10 }} />
            )}
          </div>
        );
      })}
    </>
  );
}
