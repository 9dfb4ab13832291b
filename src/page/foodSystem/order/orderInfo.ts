import { isMap, type JsonMap } from "../../../data/values";
import { initOrderDataType } from "./OrderMgr";
import { type DishGroups, getOrderFoodList } from "./orderGroups";
import type { Order } from "./useOrderActions";

export interface OrderInfo {
  detail: JsonMap;
  order: Order;
  groups: DishGroups;
}

/** The detail's record with its codes as text and its dish lines grouped by appended order. */
export function readInfo(data: JsonMap): OrderInfo {
  const order = initOrderDataType(isMap(data.order) ? data.order : {}) as Order;
  data.order = order;
  return { detail: data, order, groups: getOrderFoodList(data.order_food) };
}
