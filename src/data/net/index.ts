import { ports } from "../../platform";
import { Data } from "../Data";
import * as access from "./access";
import * as balance from "./balance";
import * as bill from "./bill";
import * as certification from "./certification";
import * as compareBill from "./compareBill";
import * as core from "./core";
import * as devices from "./devices";
import * as employees from "./employees";
import * as food from "./food";
import * as goods from "./goods";
import * as handOver from "./handOverDuty";
import * as home from "./home";
import { getLanguage } from "./language";
import * as login from "./login";
import * as mine from "./mine";
import * as powerNew from "./powerNew";
import * as service from "./service";
import * as shop from "./shop";
import * as shopActivity from "./shopActivity";
import * as vip from "./vip";
import * as welfare from "./welfare";

/** The request core and every endpoint wrapper; each feature adds its own file here. */
export const Net = {
  post: core.post,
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
  getLanguage,
  ...login,
  ...access,
  ...shop,
  ...bill,
  ...compareBill,
  ...food,
  ...service,
  ...employees,
  ...mine,
  ...devices,
  ...home,
  ...balance,
  ...welfare,
  ...shopActivity,
  ...certification,
  ...handOver,
  ...vip,
  ...goods,
  ...powerNew,
};
