/*
 * Checks the store form's rules without drawing a screen: required fields, opening hours, plate
 * codes, status words and map points, and how a reloaded list settles a save whose answer was
 * lost. Most cases are tables of small records passed to one function. One test goes through the
 * shared ShopMgr record, to show that its field map fits the validation.
 */
import { describe, expect, it } from "vitest";
import { pointAt } from "./mapPoint";
import { ShopMgr } from "./ShopMgr";
import {
  ALL_DAY,
  addedSeen,
  firstMissing,
  hoursOf,
  hoursText,
  pickedHours,
  plateCode,
  savedSeen,
  statusSeen,
  statusWord,
} from "./shopForm";

describe("the store validation", () => {
  // A record that passes: the required fields are filled, and the optional phone, logo and
  // position are empty. Each case empties some fields of it.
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
  // The word's last digit is the position of the first empty field: with only shopimages empty,
  // positions 0 to 2 pass and the result ends in 3.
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
    // Name and area are set, so positions 0 and 1 pass. The avatar at position 2 has to be still
    // empty in the shared record.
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

  // The picker reports in two steps, and an empty text keeps the current value. The third case
  // starts from the result of the second.
  it.each([
    ["cancel in the first step", ALL_DAY, ["", ""], "00:00-23:59"],
    ["the first step alone", ALL_DAY, ["08:30", ""], "08:30-23:59"],
    ["both steps", { begin: "08:30", end: "23:59" }, ["08:30", "21:00"], "08:30-21:00"],
  ] as const)("%s gives %s", (_name, current, [begin, end], text) => {
    expect(hoursText(pickedHours(current, begin, end))).toBe(text);
  });
});

describe("store values", () => {
  // Without a slash the last index is -1, so the cut starts at 0 and keeps the whole text; a slash
  // at the end leaves nothing.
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
    // Exact equality works because the centre has seven decimals, the number to which the result
    // is rounded.
    expect(pointAt(center, 15, 0, 0)).toEqual(center);
    // Picture offsets grow to the right and downwards, so a positive dy lowers the latitude.
    const picked = pointAt(center, 15, 100, 100);
    expect(picked.longitude).toBeGreaterThan(center.longitude);
    expect(picked.latitude).toBeLessThan(center.latitude);
    // 256 * 2^15 pixels round the world: 100 pixels east is 360 * 100 / 8388608 degrees.
    expect(picked.longitude - center.longitude).toBeCloseTo((360 * 100) / 8388608, 6);
  });
});

describe("what the reloaded stores tell of a save without an answer", () => {
  const old = { id: 11, name: "旗舰店", place: "A", status: "1", latitude: "39.9" };
  // The latitude is the same number in another spelling. Coordinates are not compared, so "39.9"
  // against "39.90" does not count as a difference.
  const sent = { name: "新店名", place: "A", status: "1", latitude: "39.90" };

  it.each([
    ["holds the new values (its coordinates written otherwise)", { ...old, name: "新店名" }, true],
    ["still holds the old values", old, false],
    ["holds something else", { ...old, name: "别的" }, undefined],
    ["is gone", undefined, undefined],
  ])("an edit, when the store %s", (_name, reloaded, seen) => {
    expect(savedSeen(reloaded, old, sent)).toBe(seen);
  });

  it("an edit that changes nothing the list holds cannot be told", () => {
    // Only the latitude differs, so the old and sent values compare equal and the reloaded record
    // could prove neither outcome.
    expect(savedSeen({ ...old }, old, { ...old, name: "旗舰店", latitude: "40.0" } as never)).toBeUndefined();
  });

  it.each([
    ["a new store of that name and address", [old, { id: 12, name: "新店名", place: "A" }], true],
    ["only stores it held before", [old], false],
    ["a new store of that name elsewhere", [old, { id: 12, name: "新店名", place: "B" }], false],
  ])("an add, when the list holds %s", (_name, reloaded, seen) => {
    expect(addedSeen(reloaded, [old], sent)).toBe(seen);
  });

  it.each([
    ["the new status", "0", true],
    ["the old status", "1", false],
    ["another status", "2", undefined],
  ])("an open or close, when the store has %s", (_name, status, seen) => {
    // The change goes from "1" to "0"; a reloaded "2" matches neither and gives undefined.
    expect(statusSeen({ ...old, status }, "1", "0")).toBe(seen);
  });
});
