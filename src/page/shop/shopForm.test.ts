import { describe, expect, it } from "vitest";
import { pointAt } from "./mapPoint";
import { ShopMgr } from "./ShopMgr";
import { ALL_DAY, firstMissing, hoursOf, hoursText, pickedHours, plateCode, statusWord } from "./shopForm";

describe("the store validation", () => {
  const full = {
    name: "三号店",
    place: "北京市北京市东城区王府井大街1号",
    avatar: "/uploads/a.png",
    shopimages: "/uploads/e.png",
    receive_money_images: "/uploads/d.png",
    mobile: "",
    logo: "",
    latitude: "",
    longitude: "",
  };
  it.each([
    ["an empty name, photos missing too", { name: "", avatar: "", shopimages: "" }, "WORD_SHOP_ERROR_TIPS0"],
    ["no address", { place: "" }, "WORD_SHOP_ERROR_TIPS1"],
    [
      "name and address but no photos",
      { avatar: "", shopimages: "", receive_money_images: "" },
      "WORD_SHOP_ERROR_TIPS2",
    ],
    ["no environment photo", { shopimages: "" }, "WORD_SHOP_ERROR_TIPS3"],
    ["no cash-desk photo", { receive_money_images: "" }, "WORD_SHOP_ERROR_TIPS4"],
    ["no phone, logo or position", {}, null],
  ])("%s", (_name, change, word) => {
    expect(firstMissing({ ...full, ...change })).toBe(word);
  });

  it("checks the record's own field map, in its order", () => {
    const record = ShopMgr.instance;
    record.setShopName("三号店");
    record.setMainAddress("北京市", "北京市", "东城区");
    expect(firstMissing(record.sendCheckShop())).toBe("WORD_SHOP_ERROR_TIPS2");
  });
});

describe("the opening hours", () => {
  it.each([
    ["a loaded store", { begin_time: "09:00", end_time: "22:00" }, "09:00-22:00"],
    ["a store without hours", {}, "00:00-23:59"],
    ["a store with only a begin", { begin_time: "08:30", end_time: null }, "08:30-23:59"],
  ])("%s shows %s", (_name, store, text) => {
    expect(hoursText(hoursOf(store))).toBe(text);
  });

  it.each([
    ["cancel in the first step", ALL_DAY, ["", ""], "00:00-23:59"],
    ["the first step alone", ALL_DAY, ["08:30", ""], "08:30-23:59"],
    ["both steps", { begin: "08:30", end: "23:59" }, ["08:30", "21:00"], "08:30-21:00"],
  ] as const)("%s gives %s", (_name, current, [begin, end], text) => {
    expect(hoursText(pickedHours(current, begin, end))).toBe(text);
  });
});

describe("store values", () => {
  it.each([
    ["https://h/p/XYZ", "XYZ"],
    ["XYZ", "XYZ"],
    ["https://h/p/", ""],
  ])("the plate code of %s is %j", (text, code) => {
    expect(plateCode(text)).toBe(code);
  });

  it.each([
    [{ status: "0" }, "WORD_SHOP_0"],
    [{ status: 2 }, "WORD_SHOP_2"],
    [{}, null],
  ])("the status word of %j", (store, word) => {
    expect(statusWord(store)).toBe(word);
  });

  it("a point picked on the map moves east and south of the centre, and the centre is the centre", () => {
    const center = { latitude: 39.8994731, longitude: 116.4142794 };
    expect(pointAt(center, 15, 0, 0)).toEqual(center);
    const picked = pointAt(center, 15, 100, 100);
    expect(picked.longitude).toBeGreaterThan(center.longitude);
    expect(picked.latitude).toBeLessThan(center.latitude);
    // 256 * 2^15 pixels round the world: 100 pixels east is 360 * 100 / 8388608 degrees.
    expect(picked.longitude - center.longitude).toBeCloseTo((360 * 100) / 8388608, 6);
  });
});
