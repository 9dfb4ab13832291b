import { registerStore, Store } from "../../data/store";
import { textOf } from "../../data/values";

type StoreMap = Record<string, unknown>;

/** Where the map opens for a store whose position is not known yet. */
export const DEFAULT_POSITION = { latitude: 39.8994731, longitude: 116.4142794 } as const;

/**
 * The request text of a coordinate: its shortest decimal form, with at least one digit after the point;
 * an unknown coordinate is sent empty.
 */
export function decimalText(value: number | null): string {
  if (value === null) return "";
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

const has = (map: StoreMap, key: string) => map[key] !== undefined && map[key] !== null;
const textAt = (map: StoreMap, key: string) => (has(map, key) ? textOf(map[key]) : "");

function coordinateAt(map: StoreMap, key: string): number | null {
  const text = textAt(map, key).trim();
  const value = text === "" ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The street part of a loaded address: the address less its leading province, city and area names. */
export function detailOf(place: string, province: string, city: string, area: string): string {
  let rest = place;
  for (const part of [province, city, area])
    if (part !== "" && rest.startsWith(part)) rest = rest.slice(part.length);
  return rest;
}

/**
 * The one record of the store being created or edited, shared by the store form and the address picker.
 * Cleared at log-out like every per-user store; the form also starts each opening with `initData`.
 */
export class ShopMgr extends Store {
  private static one: ShopMgr | undefined;

  static get instance(): ShopMgr {
    ShopMgr.one ??= new ShopMgr();
    return ShopMgr.one;
  }

  private shopNameValue = "";
  private mainAddressValue = "";
  private provinceValue = "";
  private cityValue = "";
  private areaValue = "";
  private phoneValue = "";
  private detailAddressValue = "";
  private placeValue = "";
  private logoUrlValue = "";
  private shopHeadUrlValue = "";
  private shopDeskUrlValue = "";
  private shopEnkUrlValue = "";
  private shopTimeValue = "";
  // Unknown (null) until the store is located or loaded with a position.
  private latitudeValue: number | null = null;
  private longitudeValue: number | null = null;
  private businessTypeValue: StoreMap = {};

  private constructor() {
    super();
  }

  // Cleared at log-out, so no store of one user reaches the next.
  static {
    registerStore(() => {
      ShopMgr.one = undefined;
    });
  }

  get shopName(): string {
    return this.shopNameValue;
  }
  get mainAddress(): string {
    return this.mainAddressValue;
  }
  get province(): string {
    return this.provinceValue;
  }
  get city(): string {
    return this.cityValue;
  }
  get area(): string {
    return this.areaValue;
  }
  get phone(): string {
    return this.phoneValue;
  }
  get detailAddress(): string {
    return this.detailAddressValue;
  }
  get place(): string {
    return this.placeValue;
  }
  get logoUrl(): string {
    return this.logoUrlValue;
  }
  get shopHeadUrl(): string {
    return this.shopHeadUrlValue;
  }
  get shopDeskUrl(): string {
    return this.shopDeskUrlValue;
  }
  get shopEnkUrl(): string {
    return this.shopEnkUrlValue;
  }
  get shopTime(): string {
    return this.shopTimeValue;
  }
  get latitude(): number | null {
    return this.latitudeValue;
  }
  get longitude(): number | null {
    return this.longitudeValue;
  }
  get businessType(): StoreMap {
    return this.businessTypeValue;
  }

  /** Every field back to its first value, the business types excepted. */
  initData(): void {
    this.shopNameValue = "";
    this.mainAddressValue = "";
    this.provinceValue = "";
    this.cityValue = "";
    this.areaValue = "";
    this.phoneValue = "";
    this.detailAddressValue = "";
    this.placeValue = "";
    this.logoUrlValue = "";
    this.shopHeadUrlValue = "";
    this.shopDeskUrlValue = "";
    this.shopEnkUrlValue = "";
    this.shopTimeValue = "";
    this.latitudeValue = null;
    this.longitudeValue = null;
    this.notify();
  }

  private set(change: () => void): void {
    change();
    this.notify();
  }

  setShopName(value: string): void {
    this.set(() => {
      this.shopNameValue = value;
    });
  }
  setPhone(value: string): void {
    this.set(() => {
      this.phoneValue = value;
    });
  }
  setShopTime(value: string): void {
    this.set(() => {
      this.shopTimeValue = value;
    });
  }
  setLatitude(value: number | null): void {
    this.set(() => {
      this.latitudeValue = value;
    });
  }
  setLongitude(value: number | null): void {
    this.set(() => {
      this.longitudeValue = value;
    });
  }
  setBusinessType(value: StoreMap): void {
    this.set(() => {
      this.businessTypeValue = value;
    });
  }

  /** An empty picture path never replaces the picture already stored. */
  private setPicture(path: string, write: () => void): void {
    if (path !== "") this.set(write);
  }

  setLogoUrl(value: string): void {
    this.setPicture(value, () => {
      this.logoUrlValue = value;
    });
  }
  setShopHeadUrl(value: string): void {
    this.setPicture(value, () => {
      this.shopHeadUrlValue = value;
    });
  }
  setShopDeskUrl(value: string): void {
    this.setPicture(value, () => {
      this.shopDeskUrlValue = value;
    });
  }
  setShopEnkUrl(value: string): void {
    this.setPicture(value, () => {
      this.shopEnkUrlValue = value;
    });
  }

  setMainAddress(province: string, city: string, area: string): void {
    this.set(() => {
      this.provinceValue = province;
      this.cityValue = city;
      this.areaValue = area;
      this.mainAddressValue = province + city + area;
      this.placeValue = this.mainAddressValue + this.detailAddressValue;
    });
  }

  setDetailAddress(detail: string): void {
    this.set(() => {
      this.detailAddressValue = detail;
      this.placeValue = this.provinceValue + this.cityValue + this.areaValue + detail;
    });
  }

  /**
   * Loads a store record of the store list; the hours and business types stay. The detail address is what
   * the address holds past its area, so picking the area again keeps the street.
   */
  setData(store: StoreMap | null | undefined): void {
    if (!store) return;
    this.set(() => {
      this.shopNameValue = textAt(store, "name");
      this.placeValue = textAt(store, "place");
      this.shopHeadUrlValue = textAt(store, "avatar");
      this.shopEnkUrlValue = textAt(store, "shopimages");
      this.shopDeskUrlValue = textAt(store, "receive_money_images");
      if (has(store, "addressInfo__province")) this.provinceValue = textOf(store.addressInfo__province);
      if (has(store, "addressInfo__city")) this.cityValue = textOf(store.addressInfo__city);
      if (has(store, "addressInfo__area")) this.areaValue = textOf(store.addressInfo__area);
      if (has(store, "addressInfo__address")) this.placeValue = textOf(store.addressInfo__address);
      this.mainAddressValue = this.provinceValue + this.cityValue + this.areaValue;
      this.logoUrlValue = textAt(store, "logo");
      this.phoneValue = textAt(store, "mobile");
      this.detailAddressValue = detailOf(this.placeValue, this.provinceValue, this.cityValue, this.areaValue);
      this.latitudeValue = coordinateAt(store, "latitude");
      this.longitudeValue = coordinateAt(store, "longitude");
    });
  }

  private hours(): [begin: string, end: string] {
    const [begin = "", end = ""] = this.shopTimeValue.split("-");
    return [begin, end];
  }

  /** The field map the form validates (the first five, in order) and sends. */
  sendCheckShop(): Record<string, string> {
    const [begin, end] = this.hours();
    return {
      name: this.shopNameValue,
      place: this.placeValue,
      avatar: this.shopHeadUrlValue,
      shopimages: this.shopEnkUrlValue,
      receive_money_images: this.shopDeskUrlValue,
      mobile: this.phoneValue,
      begin_time: begin,
      end_time: end,
      logo: this.logoUrlValue,
      latitude: decimalText(this.latitudeValue),
      longitude: decimalText(this.longitudeValue),
    };
  }

  /** The save body: the field map, then the address entries and the fixed "shop_type". */
  sendAddShop(fields: Record<string, string>, _isNew: boolean): Record<string, string> {
    return {
      ...fields,
      addressInfo__province: this.provinceValue,
      addressInfo__city: this.cityValue,
      addressInfo__area: this.areaValue,
      addressInfo__address: this.placeValue,
      shop_type: "1",
    };
  }

  /** Writes the saved values back into the caller's store record, so the store list shows them. */
  setSvaeData(store: StoreMap): void {
    // The saved fields are the save body's, less the fixed store type the list does not hold.
    const { shop_type: _type, ...saved } = this.sendAddShop(this.sendCheckShop(), false);
    Object.assign(store, saved);
  }
}
