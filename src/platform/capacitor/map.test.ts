import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { settings } from "../../data/settings";

vi.mock("@capacitor/geolocation", () => ({ Geolocation: { getCurrentPosition: vi.fn() } }));

// The test set-up has loaded the adapters with the real plugin already.
let Geolocation: typeof import("@capacitor/geolocation").Geolocation;
let capacitorMap: typeof import("./map").capacitorMap;
beforeAll(async () => {
  vi.resetModules();
  ({ Geolocation } = await import("@capacitor/geolocation"));
  ({ capacitorMap } = await import("./map"));
});

const CONVERT = "/v3/assistant/coordinate/convert";
const REGEO = "/v3/geocode/regeo";
const KEY = "0123456789abcdef0123456789abcdef";

function deviceAt(latitude: number, longitude: number): void {
  vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy: 30,
      altitude: null,
      altitudeAccuracy: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  });
}

const query = (path: string) => new URL(fakeServer.last(path)!.url).searchParams;

describe("the map port on a phone", () => {
  beforeEach(async () => {
    await capacitorMap.setMapKey(KEY);
    deviceAt(31.2253, 121.4689);
    fakeServer.on(CONVERT, { body: { status: "1", info: "ok", locations: "121.473701,31.230416" } });
  });

  it("looks the address up at the service's point for the device's fix, with the key", async () => {
    fakeServer.on(REGEO, {
      body: {
        status: "1",
        regeocode: {
          addressComponent: {
            province: "浙江省",
            city: "杭州市",
            district: "西湖区",
            streetNumber: { street: "文三路", number: "90号" },
          },
          aois: [{ name: "东部软件园" }, { name: "古荡" }],
        },
      },
    });
    await expect(capacitorMap.locate()).resolves.toEqual({
      latitude: 31.230416,
      longitude: 121.473701,
      province: "浙江省",
      city: "杭州市",
      district: "西湖区",
      street: "文三路",
      streetNumber: "90号",
      aoiName: "东部软件园",
    });
    expect(fakeServer.last(CONVERT)!.url.startsWith(`${settings.mapServiceBase}${CONVERT}?`)).toBe(true);
    expect(Object.fromEntries(query(CONVERT))).toEqual({
      key: KEY,
      locations: "121.468900,31.225300",
      coordsys: "gps",
    });
    expect(query(REGEO).get("location")).toBe("121.473701,31.230416");
    expect(query(REGEO).get("key")).toBe(KEY);
  });

  it("gives a municipality's province as its city and the parts the service lacks as empty texts", async () => {
    fakeServer.on(REGEO, {
      body: {
        status: "1",
        regeocode: {
          addressComponent: { province: "上海市", city: [], district: "黄浦区", streetNumber: [] },
        },
      },
    });
    expect(await capacitorMap.locate()).toMatchObject({
      province: "上海市",
      city: "上海市",
      district: "黄浦区",
      street: "",
      streetNumber: "",
      aoiName: "",
    });
  });

  it.each([
    [
      "the location is refused",
      () =>
        vi
          .mocked(Geolocation.getCurrentPosition)
          .mockRejectedValue(new Error("Location permission was denied")),
      /denied/,
    ],
    [
      "the service refuses the key",
      () => fakeServer.on(CONVERT, { body: { status: "0", info: "INVALID_USER_KEY" } }),
      /INVALID_USER_KEY/,
    ],
    ["the service fails in transport", () => fakeServer.failTransport(REGEO), /Failed to fetch/],
    [
      "the service answers with an HTTP error",
      () => fakeServer.on(REGEO, { status: 502, body: "" }),
      /HTTP 502/,
    ],
  ])("rejects when %s", async (_, arrange, message) => {
    fakeServer.on(REGEO, { body: { status: "1", regeocode: {} } });
    arrange();
    await expect(capacitorMap.locate()).rejects.toThrow(message);
  });

  it.each([
    [{ width: 300.4, height: 150, zoom: 15, marker: true }, "300*150", "mid,,:121.473701,31.230416"],
    [{ width: 2000, height: 0, zoom: 14.6, marker: false }, "1024*1", null],
  ])("draws the map around a point: %j", (request, size, markers) => {
    const url = new URL(
      capacitorMap.mapPicture({ center: { latitude: 31.230416, longitude: 121.473701 }, ...request }),
    );
    expect(url.pathname).toBe("/v3/staticmap");
    expect(url.searchParams.get("key")).toBe(KEY);
    expect(url.searchParams.get("location")).toBe("121.473701,31.230416");
    expect(url.searchParams.get("size")).toBe(size);
    expect(url.searchParams.get("zoom")).toBe(String(Math.round(request.zoom)));
    expect(url.searchParams.get("markers")).toBe(markers);
  });
});
