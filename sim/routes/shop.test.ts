/*
 * Checks the store routes through a running simulator: who sees which stores, what a save refuses,
 * opening and closing, plate codes and pictures. The simulator is shared by all tests, and there
 * is no common reset, so each test that reads or writes stores resets it first. Most checks then
 * write through one route and read the result back through the store list.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * The getter postpones reading sim until a request is made, after beforeAll has set it.
 */
const client = simClient(() => sim);
const { form, login } = client;

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());

type Store = Record<string, unknown>;
const list = async (token: string) => (await form("/api/user/get_shop_list", { token })) as Store[];

/**
 * A complete store that passes every required check; tests spread it and override one key to
 * isolate what they test.
 */
const newStore = {
  name: "三号店",
  place: "北京市北京市东城区王府井大街1号",
  avatar: "/uploads/a.png",
  shopimages: "/uploads/e.png",
  receive_money_images: "/uploads/d.png",
  mobile: "",
  begin_time: "00:00",
  end_time: "23:59",
  logo: "",
  latitude: "",
  longitude: "",
  status: "2",
  shop_type: "1",
};

describe("the simulator's stores", () => {
  it("lists a boss's stores and a staff member's own as a bare list, without bookkeeping", async () => {
    sim.client().reset();
    const boss = await list(await login("13800000001"));
    expect(boss.map((s) => s.id)).toEqual([11, 12]);
    expect(boss[0]).not.toHaveProperty("owner");
    expect(boss[0]).toMatchObject({ place: "上海市浦东新区世纪大道100号", begin_time: "09:00" });
    // This login is staff, so the list follows the store ids on the account and leaves out the
    // merchant's store 12.
    expect((await list(await login("13800000004"))).map((s) => s.id)).toEqual([11]);
  });

  // Each row blanks one required field and expects that field's own message, so the texts must
  // match the route's list exactly.
  it.each([
    ["name", "请输入门店名称"],
    ["place", "请选择门店地址"],
    ["avatar", "请上传门头照"],
    ["shopimages", "请上传店内环境照"],
    ["receive_money_images", "请上传收银台照"],
  ])("refuses a store without %s", async (key, msg) => {
    sim.client().reset();
    const token = await login("13800000001");
    expect(await form("/api/user/add_shop", { ...newStore, [key]: "", token })).toEqual({ code: "-1", msg });
    // Still the two seeded stores: the refusal has to come before anything is stored.
    expect(await list(token)).toHaveLength(2);
  });

  it("adds and edits a store for the run, and refuses the staff permission's absence", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    expect(await form("/api/user/add_shop", { ...newStore, token })).toMatchObject({ code: "1" });
    // Index 2 is the third entry: new stores are appended after 11 and 12.
    const added = (await list(token))[2];
    // The new id is one above the highest of all stores, not of this boss's. Store 13 belongs to
    // someone else, hence 14 rather than 13.
    expect(added).toMatchObject({ id: 14, name: "三号店", status: "2", latitude: "" });
    await form("/api/user/update_shop", { ...newStore, name: "三号旗舰店", id: "14", token });
    expect((await list(token))[2].name).toBe("三号旗舰店");

    // Starts over in a scenario where the staff member lacks the edit permission; both the full
    // edit and the status switch must be refused.
    sim.client().reset("employeeWithoutEditRights");
    const staff = await login("13800000004");
    expect(await form("/api/user/update_shop", { ...newStore, id: "11", token: staff })).toMatchObject({
      code: "-1",
      msg: "暂无权限，请联系老板开通",
    });
    expect(
      await form("/api/user/update_shop_status", { shop_id: "11", status: "0", token: staff }),
    ).toMatchObject({
      code: "-1",
    });
  });

  it("opens and closes only the merchant's own store, with 0 or 1", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const status = (shop_id: string, value: string) =>
      form("/api/user/update_shop_status", { shop_id, status: value, token });
    expect(await status("12", "0")).toMatchObject({ code: "1" });
    expect((await list(token))[1].status).toBe("0");
    // "2" is refused by this route, although a full store save may carry it, as newStore does.
    expect(await status("12", "2")).toMatchObject({ code: "-1", msg: "状态无效" });
    // Store 13 exists but is not this merchant's, and the reply is the same as for an unknown id.
    expect(await status("13", "0")).toMatchObject({ code: "-1", msg: "门店不存在" });
  });

  it("binds a plate code once, and refuses an empty code", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const bind = (code: string) => form("/api/Qrpayqr/bind_qr_code", { shop_id: "12", code, token });
    expect(await bind("")).toMatchObject({ code: "-1", msg: "二维码无效" });
    expect(await bind("XYZ")).toMatchObject({ code: "1" });
    expect((await list(token))[1].qr_data).toEqual([{ qr_image: "uploads/qr/XYZ.png", code: "XYZ" }]);
    // The second bind of the same code fails even for the store that already holds it, with a
    // message of its own.
    expect(await bind("XYZ")).toMatchObject({ code: "-1", msg: "该收款码已绑定本店" });
  });

  it("serves a picture for every uploaded path, one per address", async () => {
    // The doubled slash at the start is deliberate: such an address must be answered like one with
    // a single slash.
    const a = await client.get("//uploads/qr/11-a.png");
    const b = await client.get("/uploads/qr/11-b.png");
    expect(a.status).toBe(200);
    expect(a.type).toBe("image/png");
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is a non-text marker and is skipped.
    expect([...a.bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
    // Two addresses must give different bytes, so that pictures can be told apart on screen.
    expect(a.bytes.equals(b.bytes)).toBe(false);
  });
});
