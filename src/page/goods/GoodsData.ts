import { registerStore, Store } from "../../data/store";
import { compareStock, fieldOf, type GoodsRecord } from "./goodsRecord";

export interface SearchOptions {
  /** The keyword, found anywhere in the code or the name, case and blanks as typed. */
  code?: string;
  /** A type's "id"; "0" is every type. */
  type?: string;
  /** "0" as loaded, "1" stock ascending, "2" stock descending. */
  sort?: string;
}

/**
 * The goods types of the store whose goods list opened last, and the search, type filter and stock sort
 * the list screen does on its loaded goods without a request. The types screen adds and deletes types
 * here, so a reply that comes after it has closed still reaches the goods list. Cleared at log-out.
 */
export class GoodsData extends Store {
  private static one: GoodsData | undefined;

  static get instance(): GoodsData {
    GoodsData.one ??= new GoodsData();
    return GoodsData.one;
  }

  static {
    registerStore(() => {
      GoodsData.one = undefined;
    });
  }

  private types: GoodsRecord[] = [];
  private typesShop = "";
  private edits = 0;

  private constructor() {
    super();
  }

  /** The held types; a new list after every change. */
  get typeList(): GoodsRecord[] {
    return this.types;
  }

  /** How many adds and deletes the held types have taken: a types answer asked for before one may lack it. */
  get typeEdits(): number {
    return this.edits;
  }

  setTypes(shopId: string, types: GoodsRecord[]): void {
    this.typesShop = shopId;
    this.types = [...types];
    this.notify();
  }

  /** A type the server added for `shopId`; kept only while the held types are that store's. */
  addType(shopId: string, type: GoodsRecord): void {
    if (shopId !== this.typesShop) return;
    this.types = [...this.types, type];
    this.edits++;
    this.notify();
  }

  /** A type the server deleted, by its "id". */
  removeType(id: string): void {
    const index = this.types.findIndex((t) => fieldOf(t, "id") === id);
    if (index < 0) return;
    this.types = this.types.filter((_, i) => i !== index);
    this.edits++;
    this.notify();
  }

  /** The loaded goods as the search, the type and the order choose them. */
  setSearch(goods: GoodsRecord[], { code = "", type = "0", sort = "0" }: SearchOptions = {}): GoodsRecord[] {
    return this.setSearchSort(sort, this.setSearchCode(code, this.setSearchType(type, goods)));
  }

  setSearchType(type: string, list: GoodsRecord[] | null | undefined): GoodsRecord[] {
    if (!list || list.length === 0) return [];
    if (type === "0") return list;
    return list.filter((g) => fieldOf(g, "goods_type_id") === type);
  }

  setSearchCode(code: string, list: GoodsRecord[] | null | undefined): GoodsRecord[] {
    if (code === "") return list ?? [];
    if (!list || list.length === 0) return [];
    return list.filter(
      (g) => fieldOf(g, "goods_code").includes(code) || fieldOf(g, "goods_name").includes(code),
    );
  }

  setSearchSort(sort: string, list: GoodsRecord[] | null | undefined): GoodsRecord[] {
    if (!list || list.length === 0) return [];
    if (sort === "0") return list;
    const copy = [...list];
    if (sort === "1" || sort === "2") copy.sort(compareStock(sort));
    return copy;
  }
}
