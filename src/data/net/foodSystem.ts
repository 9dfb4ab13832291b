import { baseUrl, call, take, tokenBody, tokenLast, userUrl, type WrapperOptions } from "./core";

// The restaurant system's entry: the chosen store, its figures and its ordering switch; the store's
// announcement; the customer reviews and the merchant's answers.

export async function setShopPlay(shopId: string, { cb }: WrapperOptions = {}) {
  return call(
    baseUrl("/api/Qrpayshop/merchatSelectShop"),
    () => tokenBody({ shop_id: shopId }),
    take.mapOrNull,
    {
      cb,
    },
  );
}

export async function foodSystemData(shopId: string, { cb }: WrapperOptions = {}) {
  return call(
    baseUrl("/api/shop/order/app_order_statics"),
    () => tokenBody({ shop_id: shopId }),
    take.mapOrNull,
    {
      cb,
    },
  );
}

/** Status "1" opens the store's ordering, "2" closes it; "token" goes last. */
export async function updatafoodSystemStatus(shopId: string, status: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/update_shop"), () => tokenLast({ id: shopId, status }), take.mapOrNull, { cb });
}

export async function getfoodSystemNotice(shopId: string, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/shop/shop/get_shop_info"), () => tokenLast({ shop_id: shopId }), take.mapOrNull, {
    cb,
  });
}

export async function updatafoodSystemNotice(
  shopId: string,
  announcement: string,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenLast({ shop_id: shopId, announcement });
  return call(baseUrl("/api/shop/shop/update_shop"), body, take.mapOrNull, { cb });
}

/** One page (from 1) of a store's reviews: status "0" all, "1" not answered, "2" answered. */
export async function getReviewList(
  shopId: string,
  page: number,
  status: number,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, page: String(page), status: String(status) });
  return call(baseUrl("/api/shop/review/get_review_list"), body, take.mapOrNull, { cb });
}

export async function onReply(reviewid: string, commont: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ review_id: reviewid, comment: commont });
  return call(baseUrl("/api/shop/review/add_reply"), body, take.mapOrNull, { cb });
}
