import { Net } from "../../data/net";
import { registerStore, Store } from "../../data/store";
import { compressionStr, isMap, textOf } from "../../data/values";

export type CardMap = Record<string, unknown>;

/** A card map's value as text; a missing key reads as the empty text. */
const field = (map: CardMap, key: string) =>
  map[key] === undefined || map[key] === null ? "" : textOf(map[key]);

/** One card type of one store, as the screens show and edit it. */
export class VipData {
  id = "";
  strCardName = "";
  /** A price factor below 1; empty for no discount (the server's "1"). */
  strDiscount = "";
  /** How many cards may be issued; empty for no limit (the server's "-1"). */
  strInventory = "";
  /** "1" in use, "2" stopped, empty before the card type exists. */
  status = "";
  strPhone = "";
  strInstructions = "";
  strShopId = "";
  strShopName = "";
  /** The card's slot within its store, "0", "1" or "2". */
  strCardType = "0";
  bDiscount = false;
  bInventory = false;

  setMapToData(map: CardMap): void {
    this.id = field(map, "id");
    this.strCardName = field(map, "card_name");
    const discount = field(map, "discount");
    this.strDiscount = discount === "1" ? "" : discount;
    this.strPhone = field(map, "customer_tel");
    this.strInstructions = field(map, "desc");
    const stock = field(map, "stock");
    this.strInventory = stock === "-1" ? "" : stock;
    this.strShopId = field(map, "bind_shop_id");
    this.strCardType = field(map, "card_order_by");
    this.status = field(map, "status");
    this.bDiscount = discount !== "1";
    this.bInventory = stock !== "-1";
    this.strShopName = field(map, "shop_name");
  }

  /** The save body: without "id" the server creates the card type. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.id !== "") map.id = this.id;
    map.card_name = this.strCardName;
    map.discount = this.strDiscount === "" ? "1" : this.strDiscount;
    map.customer_tel = this.strPhone;
    map.desc = this.strInstructions;
    map.stock = this.strInventory;
    map.bind_shop_id = this.strShopId;
    map.card_order_by = this.strCardType;
    map.status = this.status === "" ? "1" : this.status;
    return map;
  }
}

const threeSlots = () => [new VipData(), new VipData(), new VipData()];

/**
 * The membership screens' shared lists: every card type of the merchant (the reply's own maps), the three
 * slots of the store whose card settings were opened last, the member list and the last member log.
 */
export class VipMgr extends Store {
  private static one: VipMgr | undefined;

  static get instance(): VipMgr {
    VipMgr.one ??= new VipMgr();
    return VipMgr.one;
  }

  private cardListValue: CardMap[] = [];
  private userListValue: CardMap[] = [];
  private orderListValue: CardMap | null = null;
  private currentShopCardListValue: VipData[] = threeSlots();

  private constructor() {
    super();
  }

  // Cleared at log-out, so no member of one merchant reaches the next.
  static {
    registerStore(() => {
      VipMgr.one = undefined;
    });
  }

  get cardList(): CardMap[] {
    return this.cardListValue;
  }
  get userList(): CardMap[] {
    return this.userListValue;
  }
  get orderList(): CardMap | null {
    return this.orderListValue;
  }
  get currentShopCardList(): VipData[] {
    return this.currentShopCardListValue;
  }

  getCardList(): CardMap[] {
    return this.cardListValue;
  }
  getUserList(): CardMap[] {
    return this.userListValue;
  }
  getCardData(): VipData[] {
    return this.currentShopCardListValue;
  }

  /** The member list, the member log and the slots start afresh; the card types stay. */
  initData(): void {
    this.userListValue = [];
    this.orderListValue = null;
    this.currentShopCardListValue = threeSlots();
    this.notify();
  }

  /** Loads the card types; a reply without a list keeps the ones held. */
  async initCardList(): Promise<void> {
    const reply = await Net.getCardTypeListFun();
    this.setCardList(reply.data);
  }

  setCardList(list: unknown): void {
    if (!Array.isArray(list)) return;
    this.cardListValue = list.filter(isMap);
    this.notify();
  }

  setUserList(list: unknown): void {
    this.userListValue = Array.isArray(list) ? list.filter(isMap) : [];
    this.notify();
  }

  clearUserList(): void {
    this.userListValue = [];
    this.notify();
  }

  /** Keeps a log reply whose "code" is "1"; any other drops the log held. */
  setOrderList(reply: unknown): void {
    this.orderListValue = isMap(reply) && textOf(reply.code) === "1" ? reply : null;
    this.notify();
  }

  /** The three slots of a store, each its card type of that position or a fresh record. */
  initCurrentShopCardList(shopId: string): VipData[] {
    const slots = threeSlots();
    for (const map of this.cardListValue) {
      if (field(map, "bind_shop_id") !== shopId) continue;
      if (field(map, "card_order_by") === "") map.card_order_by = "0";
      const position = field(map, "card_order_by");
      // A position other than 0, 1 or 2 takes no slot.
      if (!/^[012]$/.test(position)) continue;
      slots[Number(position)].setMapToData(map);
    }
    this.currentShopCardListValue = slots;
    this.notify();
    return slots;
  }

  /** The held card type maps of this identifier take the new status, as the server accepted it. */
  updateCardListState(id: string, status: string): void {
    for (const map of this.cardListValue) if (field(map, "id") === id) map.status = status;
    this.notify();
  }

  /** A copy of the held card type of this identifier; a fresh record when none is held. */
  getCardInfo(id: string): VipData {
    const data = new VipData();
    for (const map of this.cardListValue) if (field(map, "id") === id) data.setMapToData(map);
    return data;
  }
}

/** The label of a card type: its name and its store's name, shortened. */
export function cardLabelOf(data: VipData): string {
  return `${data.strCardName}(${compressionStr(data.strShopName, 5)})`;
}
