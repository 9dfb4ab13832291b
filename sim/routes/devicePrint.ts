/*
 * Manages the printers of each store in `state.devicePrint`. The handlers that act on a store
 * first resolve it, and those that act on a printer then look it up within that store, so a
 * printer's id alone is not enough. A failed check returns before anything is changed. Test prints
 * are not carried out but appended to a list that tests can read.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** The cloud printers of the stores and the types a printer may be. */
export interface DevicePrintState {
  types: Json[];
  devices: Json[];
  /**
   * The id the next added printer gets. It only goes up, so the id of a deleted printer is not
   * handed out again.
   */
  nextId: number;
  /** The test prints asked for, oldest first: "shop_id" and, for a cloud printer, "device_id". */
  testPrints: Json[];
}

const PRINT = "/api/shop/Deviceprint/";
/**
 * The copy count fields, used both to check an update and to write it, so the two cannot drift
 * apart.
 */
const COUNTS = ["sj_num", "gk_num", "hc_num", "ps_num"];

/**
 * A function rather than a constant, because updates write into the printer objects: each seeding
 * needs fresh ones.
 */
const seedDevices = (): Json[] => [
  {
    id: 31,
    shop_id: "11",
    type: "1",
    name: "前台打印机",
    sn: "FE1001",
    key: "k-1001",
    status: "1",
    sj_num: "1",
    gk_num: "1",
    hc_num: "0",
    ps_num: "0",
  },
];

const storeOf = (state: SimState, body: Map<string, string>) => {
  // Gives back the id only when such a store exists; otherwise undefined, which the handlers turn
  // into a failure.
  const id = body.get("shop_id") ?? "";
  return state.shops.some((s) => String(s.id) === id) ? id : undefined;
};

/**
 * Ids are numbers in the state but texts in the form, hence the conversion.
 */
const deviceOf = (state: SimState, shopId: string, body: Map<string, string>) =>
  state.devicePrint.devices.find((d) => d.shop_id === shopId && String(d.id) === body.get("device_id"));

/** A printer as the list shows it: never its key. */
const listed = ({ key: _key, shop_id: _shop, ...row }: Json) => row;

export const devicePrint: Feature = {
  routes: {
    [`${PRINT}getDeviceList`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      return ok("", { data: state.devicePrint.devices.filter((d) => d.shop_id === shopId).map(listed) });
    }),

    [`${PRINT}getDeviceType`]: authed(({ state }) => ok("", { data: state.devicePrint.types })),

    [`${PRINT}addDevice`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const type = body.get("type") ?? "";
      if (!state.devicePrint.types.some((t) => t.id === type)) return fail("请选择打印机类型");
      // Checked in this order, so with several fields empty the message names the first one.
      for (const [key, msg] of [
        ["name", "请输入打印机名称"],
        ["sn", "请输入打印机编号"],
        ["key", "请输入打印机密钥"],
      ])
        if (!body.get(key)) return fail(msg);
      // Looks through the printers of all stores: a serial number in use at one store cannot be
      // added at another.
      if (state.devicePrint.devices.some((d) => d.sn === body.get("sn"))) return fail("该打印机已添加");
      const id = state.devicePrint.nextId++;
      const picked = Object.fromEntries(["type", "name", "sn", "key"].map((key) => [key, body.get(key)]));
      state.devicePrint.devices.push({
        id,
        shop_id: shopId,
        ...picked,
        status: "1",
        sj_num: "1",
        gk_num: "0",
        hc_num: "0",
        ps_num: "0",
      });
      return ok("添加成功");
    }),

    [`${PRINT}bdPrintOrderTest`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      // Recorded without a device_id, which tells this kind of test print from the one aimed at a
      // cloud printer.
      state.devicePrint.testPrints.push({ shop_id: shopId });
      return ok("测试打印已发送");
    }),

    [`${PRINT}printOrderTest`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const device = deviceOf(state, shopId, body);
      if (!device) return fail("打印机不存在");
      state.devicePrint.testPrints.push({ shop_id: shopId, device_id: String(device.id) });
      return ok("测试打印已发送");
    }),

    [`${PRINT}updateDevice`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const device = deviceOf(state, shopId, body);
      if (!device) return fail("打印机不存在");
      // All four counts are checked before any is written, so a bad one cannot leave a half-made
      // update. A missing count, "1.5" and "-1" fail, while "0" passes.
      if (!COUNTS.every((key) => /^\d+$/.test(body.get(key) ?? ""))) return fail("打印份数无效");
      for (const key of COUNTS) device[key] = body.get(key);
      return ok("保存成功");
    }),

    [`${PRINT}delDevice`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const device = deviceOf(state, shopId, body);
      if (!device) return fail("打印机不存在");
      // Compares the object itself, so exactly the printer found above is removed. The array is
      // replaced, not changed in place.
      state.devicePrint.devices = state.devicePrint.devices.filter((d) => d !== device);
      return ok("删除成功");
    }),
  },
  seed: (state) => {
    // The counter starts above the seeded id 31, so the first added printer gets 40 without a
    // clash.
    state.devicePrint = {
      types: [
        { id: "1", text: "飞鹅云打印机" },
        { id: "2", text: "易联云打印机" },
      ],
      devices: seedDevices(),
      nextId: 40,
      testPrints: [],
    };
  },
};
