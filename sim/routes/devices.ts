/*
 * Simulates the endpoints that list, look up and bind a merchant's devices. Handlers search
 * state.devices, which the seed fills with a copy of the constant list, and bind_device writes
 * into the found record, so later look-ups and lists see the change. An empty owner marks a device
 * as free.
 */
import type { Account, Json, SimState } from "../state";
import { authed, type Feature, fail, htmlPage, ok } from "./context";

/** Devices the platform knows, by the code printed on them; "owner" is the merchant it is bound to. */
const devices: Json[] = [
  {
    eq_num: "QX10001",
    type_name: "云音箱",
    type_name_format: "云音箱 Q1",
    type_image: "/uploads/device/q1.png",
    goods_type: 1,
    owner: "101",
    bind_shop_id: "11",
    bind_employee_id: "102",
  },
  {
    eq_num: "QX50002",
    type_name: "收款盒子",
    type_name_format: "收款盒子 Q5",
    type_image: "/uploads/device/q5.png",
    goods_type: 5,
    owner: "",
    bind_shop_id: "",
    bind_employee_id: "",
  },
  {
    eq_num: "QX10003",
    type_name: "云音箱",
    type_name_format: "云音箱 Q1",
    type_image: "/uploads/device/q1.png",
    goods_type: 1,
    owner: "301",
    bind_shop_id: "13",
    bind_employee_id: "",
  },
];

const ownerOf = (user: Account) => (user.group_id === "2" ? user.id : "");
/**
 * Both sides are compared as text, so a numeric id matches its form value. An empty or unknown id
 * gives an empty name.
 */
const shopName = (state: SimState, id: unknown) =>
  String(state.shops.find((s) => String(s.id) === String(id))?.name ?? "");
const employeeName = (state: SimState, id: unknown) =>
  String(state.employees.find((e) => String(e.id) === String(id))?.true_name ?? "");

/**
 * Resolves the stored ids to names at each call, so a list follows the current stores and staff.
 * The owner is left out of the reply.
 */
function row(state: SimState, device: Json): Json {
  return {
    deviceName: device.eq_num,
    type_name: device.type_name,
    goods_type: device.goods_type,
    shop_name: shopName(state, device.bind_shop_id),
    bind_shop_id: device.bind_shop_id,
    employee_name: employeeName(state, device.bind_employee_id),
    bind_employee_id: device.bind_employee_id,
  };
}

/** The merchant's bound devices, the look-up of a scanned code, binding, and a device's own set-up page. */
export const deviceRoutes: Feature = {
  routes: {
    "/api/user/get_bind_list": authed(({ state, user }) =>
      ok("", { data: state.devices.filter((d) => d.owner === ownerOf(user)).map((d) => row(state, d)) }),
    ),

    "/api/user/get_device_info_by_eq_num": authed(({ body, state }) => {
      const device = state.devices.find((d) => d.eq_num === body.get("eq_num"));
      if (!device) return { code: "-1", msg: "设备不存在" };
      // Any owner blocks the look-up, the caller included, so only a free device returns its data.
      if (device.owner !== "") return { code: "-2", msg: "设备已被绑定" };
      const { type_image, type_name_format, goods_type } = device;
      return ok("", { data: { type_image, type_name_format, goods_type } });
    }),

    "/api/user/bind_device": authed(({ body, state, user }) => {
      const device = state.devices.find((d) => d.eq_num === body.get("device_id"));
      if (!device) return fail("设备不存在");
      // A device the caller already owns passes, which lets it be moved to another store.
      if (device.owner !== "" && device.owner !== ownerOf(user)) return fail("设备已被绑定");
      const shopId = body.get("shop_id") ?? "";
      const shop = state.shops.find((s) => String(s.id) === shopId && s.owner === ownerOf(user));
      if (!shop) return fail("请选择门店");
      // Written only after every check, so a refused request leaves the device as it was.
      Object.assign(device, {
        owner: ownerOf(user),
        bind_shop_id: shopId,
        bind_employee_id: body.get("employee_id") ?? "",
      });
      return ok("绑定成功");
    }),

    // Served as the device serves it on its own access point.
    "/api/connect.html": () => htmlPage("设备配网", ["请选择设备要连接的无线网络并输入密码"]),
  },

  seed: (state) => {
    // The copy is needed because binding changes the records in place; without it a reset would
    // start from devices bound earlier.
    state.devices = structuredClone(devices);
  },

  scenarios: {
    merchantWithoutDevices: (state) => {
      // Clearing the owner is enough to empty merchant 101's list, which filters on owner; the old
      // store and employee ids stay.
      for (const device of state.devices) if (device.owner === "101") device.owner = "";
    },
  },
};
