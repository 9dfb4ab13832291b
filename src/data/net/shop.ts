/*
 * Sends the store requests and hands their replies on in the shape each caller expects.
 * `getShopList` is the one that keeps its result: it fills the list in `Data` and later calls
 * reuse it. The rest build a body, pass it to `call` with a reader from `take`, and hold nothing.
 */
import { Data } from "../Data";
import { logMasked } from "../requestLog";
import { baseUrl, call, take, tokenBody, tokenLast, userUrl, type WrapperOptions } from "./core";

type Row = Record<string, unknown>;

/** The store list, held in `Data` once per login unless `refresh` asks again. */
export async function getShopList({ cb, refresh = false }: WrapperOptions = {}): Promise<void> {
  const data = Data.instance;
  if (refresh || !data.shopList) {
    // Built once, so that the logged body and the sent one are the same. With nobody logged in
    // this throws, before anything is logged or sent.
    const body = tokenBody();
    const url = userUrl("/get_shop_list");
    logMasked(url, body);
    // A failed or non-list reply rejects here, leaving the held list untouched.
    const list = await call(url, body, take.list);
    data.setShopList(list as Row[]);
  }
  // Also runs when the held list was used, and gets no argument; callers read the list from
  // `Data`.
  cb?.();
}

/**
 * Posts to the same address as `getfoodSystemShopList`, but without the decoration flag and with a
 * reader that does not give null.
 */
export async function storeDataFun({ cb }: WrapperOptions = {}): Promise<unknown[]> {
  return call(userUrl("/get_shop_list_v2"), tokenBody(), take.list, { cb });
}

export async function getfoodSystemShopList({
  cb,
  needDecoration = 0,
}: WrapperOptions & { needDecoration?: number } = {}): Promise<unknown[] | null> {
  const body = tokenBody({ is_need_shop_decoration: String(needDecoration) });
  logMasked("request", body);
  return call(userUrl("/get_shop_list_v2"), body, take.listOrNull, { cb });
}

export async function bindQR(shopId: string, code: string, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/Qrpayqr/bind_qr_code"), tokenBody({ shop_id: shopId, code }), take.netData, {
    cb,
  });
}

/**
 * The caller's fields keep their order and the token follows them.
 */
export async function addShopFun(body: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(userUrl("/add_shop"), () => tokenLast(body), take.map, { cb });
}

export async function updateShopFun(body: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(userUrl("/update_shop"), () => tokenLast(body), take.map, { cb });
}

export async function updateShopStatusFun(shopId: string, status: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/update_shop_status"), () => tokenBody({ shop_id: shopId, status }), take.map, { cb });
}

export async function businessTypeFun({ cb }: WrapperOptions = {}) {
  return call(userUrl("/get_bussiness_type"), () => tokenBody(), take.map, { cb });
}
