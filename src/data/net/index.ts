import { ports } from "../../platform";
import { firstUse } from "../../platform/firstUse";
import { Data } from "../Data";
import * as access from "./access";
import type { CatalogFeature, CatalogNet } from "./catalog";
import * as core from "./core";
import * as home from "./home";
import { getLanguage } from "./language";
import { callOfUnknownKind, heldFeature, routed } from "./lazyFeature";
import * as login from "./login";

/** The endpoint wrappers start-up calls, at hand from the start, each with what it does on the server
 * (`WriteKind`) as `catalog.ts` says of every other feature's. */
const features = {
  login: heldFeature(login, {
    login: "read",
    getCode: "set",
    modifyPw: "set",
    hasThisPhoneFun: "read",
    checkUpdate: "read",
    isLogin: "read",
    newRegiste2: "once",
    sendFindPass: "set",
  }),
  access: heldFeature(access, {
    bindAgent: "set",
    bindLeague: "set",
    getUSerPermissions: "read",
    getGoodsAcl: "read",
    getPrePowerAcl: "read",
    getFoodSystemAcl: "read",
    getUnionAcl: "read",
  }),
  home: heldFeature(home, {
    getTotalOrder: "read",
    getBanNerData: "read",
    setBingQR: "set",
    catchMoney: "once",
    getReceivePayFun: "read",
  }),
};

const catalog = firstUse(() => import("./catalog"));

export type NetFeature = keyof typeof features | CatalogFeature;

/** Starts loading the list of every other feature's wrappers, so a screen's first request waits for one load less. */
export function preloadNetCatalog(): void {
  catalog.load().catch((error) => console.warn("endpoint catalog", error));
}

/** Starts loading the named features' wrappers ahead of their first request. */
export function preloadNet(...names: NetFeature[]): void {
  for (const name of names) {
    const loaded =
      name in features
        ? features[name as keyof typeof features].preload()
        : catalog.load().then((list) => list.features[name as CatalogFeature].preload());
    loaded.catch((error) => console.warn("endpoint preload", error));
  }
}

/** The request core and the wrappers start-up calls. */
const startupNet = {
  post: core.postOutside,
  upload: core.upload,
  isSuc: core.isSuc,
  setUrl: core.setUrl,
  rmImgUrlS: core.rmImgUrlS,
  getHeadUrl: core.getHeadUrl,
  getheadUrl: core.getHeadUrl,
  /** The prefix of the server's picture paths; it keeps the base's scheme. */
  getImgUrlHead: core.getHeadUrl,
  get headUrlTest(): string {
    return core.bases.headUrlTest;
  },
  get baseUrlTest(): string {
    return core.bases.baseUrlTest;
  },
  getVersionUrl(): string {
    return `${core.userBase()}/app_down_info_view?equiment_type=${ports.device.platform() === "android" ? "1" : "2"}`;
  },
  getScoreUrl(): string {
    return Data.instance.getMallUrl();
  },
  /** The address of one of the agreements shown before sign-in. */
  agreementUrl(path: string): string {
    return core.userUrl(`/${path}`);
  },
  getLanguage,
  ...features.login.wrappers,
  ...features.access.wrappers,
  ...features.home.wrappers,
};

type Call = (...args: unknown[]) => Promise<unknown>;
const catalogCalls = new Map<string, Call>();

/**
 * A catalog wrapper's stand-in, which loads the catalog and the owning feature on its first call. Once the
 * catalog is there a read is called and a write only described, as every wrapper of its feature; a call
 * made before that waits for the catalog to tell which it is.
 */
function catalogCall(name: string): Call {
  let call = catalogCalls.get(name);
  if (call === undefined) {
    const owner = () => catalog.now()?.owners.get(name);
    const now = () => owner()?.now(name);
    const load = () =>
      catalog.load().then((list) => {
        const found = list.owners.get(name);
        if (found === undefined) throw new TypeError(`Net.${name} is not an endpoint wrapper`);
        return found.load(name);
      });
    const kindOf = () => owner()?.kinds[name];
    call = (...args) => {
      const kind = kindOf();
      if (kind === undefined) return callOfUnknownKind(name, kindOf, now, load, args);
      return routed(name, kind, now, load)(...args);
    };
    catalogCalls.set(name, call);
  }
  return call;
}

/** Whether `name` stands for a catalog wrapper: never a symbol, and never `then` (Net is no promise). */
const isCatalogName = (target: object, name: string | symbol): name is string =>
  typeof name === "string" && name !== "then" && !(name in target);

/**
 * The request core and every endpoint wrapper. Start-up's are held here; any other name is a wrapper of
 * `catalog.ts`, which loads with the first call of one, so start-up carries no other feature's names.
 * A name read once becomes a property, so tests can spy on it as on any other.
 */
export const Net = new Proxy(startupNet, {
  get(target, name, receiver) {
    if (isCatalogName(target, name))
      Object.defineProperty(target, name, {
        value: catalogCall(name),
        writable: true,
        configurable: true,
        enumerable: true,
      });
    return Reflect.get(target, name, receiver);
  },
  getOwnPropertyDescriptor(target, name) {
    if (isCatalogName(target, name)) Reflect.get(Net, name);
    return Reflect.getOwnPropertyDescriptor(target, name);
  },
}) as typeof startupNet & CatalogNet;
