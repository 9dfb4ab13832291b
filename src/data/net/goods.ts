import { settings } from "../settings";
import { type Body, baseUrl, call, take, tokenBody, tokenLast, type WrapperOptions } from "./core";

/** The outside look-up's path, its double slash included, under its own base. */
export const BARCODE_PATH = "/api//barcode/goods/details";

/** A store's goods: the query's entries in their order, then the token. `refresh` changes nothing. */
export async function getShopListFun(query: Body, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/goods/get_goods_list"), () => tokenLast(query), take.map, { cb });
}

export async function getDefaultType(shopId: string, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/goods/get_default_type"), () => tokenBody({ shop_id: shopId }), take.map, {
    cb,
  });
}

export async function addGoodsType(typeName: string, shopId: string, { cb }: WrapperOptions = {}) {
  return call(
    baseUrl("/api/goods/add_types"),
    () => tokenBody({ shop_id: shopId, type_name: typeName }),
    take.map,
    { cb },
  );
}

export async function deleteGoodsType(id: string, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/goods/del_types"), () => tokenBody({ id }), take.map, { cb });
}

/** The editor's map goes out as it is: it carries its own "token". */
export async function addGoosInfo(goods: Body, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/goods/add_goods"), goods, take.map, { cb });
}

export async function onUpdateGoodsInfo(goods: Body, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/goods/update_goods"), goods, take.map, { cb });
}

export async function onDelGoodsData(id: string, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/goods/del_goods"), () => tokenBody({ id }), take.map, { cb });
}

/** The outside service gets the barcode alone, at its own base whatever server is selected. */
export async function getGoodsInfoByCode(barcode: string, { cb }: WrapperOptions = {}) {
  return call(`${settings.barcodeBase}${BARCODE_PATH}`, { barcode }, take.map, { cb });
}
