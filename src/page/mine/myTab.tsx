import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { ports } from "../../platform";
import { openPage } from "../../tool/guards/openPage";
import { assetUrl } from "../../tool/kit/assets";
import { type Load, useLoad } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { LazyWebPage as WebPage } from "../../tool/webPage/lazyWebPage";
import { MINE_IMG } from "./Avatar";
import {
  CardPage,
  DevicesPage,
  MVCardPage,
  PermissionsPage,
  SettingPage,
  ShopPage,
  UserInfo,
} from "./screens";

/** How a tab shows a value of the points reply: a text, or nothing to keep the value shown. */
export type ScoreForm = (value: unknown) => string | undefined;

export const asText: ScoreForm = (value) => (typeof value === "string" ? value : undefined);
/** Edition 0 shows a number (or any value) by its text form. */
export const anyText: ScoreForm = (value) =>
  value === undefined || value === null
    ? undefined
    : typeof value === "string"
      ? value
      : JSON.stringify(value);

export interface MallScore {
  score: string;
  money: string;
}

/**
 * The points and the balance of "/get_user_integral", asked once per mounting as the tab's load: only a
 * code "1" reply holding every value the tab shows (`shows`) is applied, else the tab says why.
 */
export function useMallScore(
  form: ScoreForm = asText,
  shows: readonly (keyof MallScore)[] = ["score", "money"],
): Load<MallScore> {
  return useLoad(
    () => Net.getUserIntegralFun(),
    (reply) => {
      const value = { score: form(reply.score), money: form(reply.money) };
      if (shows.some((key) => value[key] === undefined)) return undefined;
      return { score: value.score ?? "", money: value.money ?? "" };
    },
  );
}

export interface RoleLook {
  image: string;
  width: number;
  textSize: number;
  inset: number;
}

export const ROLE_LOOK_3: RoleLook = { image: "roleIcon.png", width: 70, textSize: 12, inset: 10 };
export const ROLE_LOOK_0: RoleLook = { image: "roleIconVD.png", width: 80, textSize: 14, inset: 20 };
export const ROLE_LOOK_1: RoleLook = { image: "roleIcon.png", width: 80, textSize: 14, inset: 20 };

/** The role badge: the role's name over the badge picture. */
export function RoleIcon({ look }: { look: RoleLook }) {
  return (
    <span
      className="mine-role"
      style={{
        width: look.width,
        fontSize: look.textSize,
        paddingLeft: look.inset,
        backgroundImage: `url("${assetUrl(MINE_IMG + look.image)}")`,
      }}
    >
      {Words.get(`WORD_ROLE_NAME_${Data.instance.getRoleId()}`)}
    </span>
  );
}

export const isIos = () => ports.device.platform() === "ios";

/**
 * The user row: the settings, pushed past the guards so that a merchant who is not bound or certified
 * can still log out; in test mode the request-log button instead (edition 1 always opens the settings).
 */
export function openUserRow({ alwaysSettings = false }: { alwaysSettings?: boolean } = {}): void {
  if (!alwaysSettings && Data.instance.getMode() === false) {
    UIHelper.showLog();
    return;
  }
  openPage(<SettingPage />);
}

export function openMall(): void {
  UIHelper.push(<WebPage title={Words.get("WORD_HOME_3")} url={Data.instance.getMallUrl()} showRefresh />);
}

/** The menu entries every edition offers, each through the navigation guards. */
export const myEntries = {
  baseInfo: () => UIHelper.push(<UserInfo />),
  shopQr: () => UIHelper.push(<ShopPage />),
  card: (edition3: boolean) => UIHelper.push(edition3 ? <MVCardPage /> : <CardPage />),
  devices: () => UIHelper.push(<DevicesPage />),
  version: () =>
    UIHelper.push(<WebPage title={Words.get("WORD_MINE_APP_VERSION")} url={Net.getVersionUrl()} />),
  permissions: () => UIHelper.push(<PermissionsPage />),
};

/** The menu rows in the shared order; on iOS the permission row is left out. */
export function menuRows(edition3: boolean) {
  const rows = [
    { key: "base", icon: "my_base_info.png", text: "WORD_USER_BASE_INFO", open: myEntries.baseInfo },
    { key: "qr", icon: "my_shop_QR.png", text: "WORD_SHOP_QR", open: myEntries.shopQr },
    { key: "card", icon: "my_bing_card.png", text: "WORD_BING_CARD", open: () => myEntries.card(edition3) },
    { key: "device", icon: "my_mine_device.png", text: "WORD_MINE_DEVICE", open: myEntries.devices },
    { key: "version", icon: "home_App_Version.png", text: "WORD_MINE_APP_VERSION", open: myEntries.version },
    { key: "perm", icon: "my_Permissions.png", text: "WORD_MINE_PERMISSIONS", open: myEntries.permissions },
  ];
  return isIos() ? rows.slice(0, 5) : rows;
}
