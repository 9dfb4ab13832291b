/*
 * Opens an action sheet or a share sheet as a route, and builds two small controls, a picture
 * switch and a back arrow. The sheets differ in who closes them: an action entry closes its sheet
 * before the action runs, while a share tile leaves that to the caller. The controls keep no
 * state: the switch draws the value it is given, and the arrow acts on the route it finds in the
 * context.
 */
import { IonIcon } from "@ionic/react";
import { arrowBack, chevronBack, close as closeIcon } from "ionicons/icons";
import { useContext } from "react";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { Words } from "../../data/Words";
import { RouteContext, useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { ports } from "../../platform";
import type { WechatScene } from "../../platform/wechat";
import { assetUrl } from "../kit/assets";
import { PromoteItem } from "../kit/moduleGrid";
import { scaling } from "../uiHelper/scaling";
import { ActionSheet } from "./ActionSheet";

/**
 * An entry whose action is null or undefined is still drawn and only closes the sheet. A `Map`
 * keeps insertion order for any label, while a plain object lists integer-like keys such as "2"
 * before the others.
 */
export type SheetActions =
  Map<string, (() => void) | null | undefined> | Record<string, (() => void) | null | undefined>;

const entriesOf = (actions: SheetActions) =>
  actions instanceof Map ? [...actions.entries()] : Object.entries(actions);

/** An action sheet from labels to actions; an entry closes the sheet first, then runs its action. */
export function showCupertinoModalPopupFun(
  actions: SheetActions,
  { mapColor }: { mapColor?: Map<string, number> | Record<string, number> } = {},
): void {
  const colorOf = (label: string) => {
    const argb = mapColor instanceof Map ? mapColor.get(label) : mapColor?.[label];
    // Compared with undefined so that the number 0 still counts as a given colour.
    return argb === undefined ? undefined : argbToCss(argb);
  };
  void Nav.push(
    <ActionSheet
      actions={entriesOf(actions).map(([label, action]) => ({
        label,
        color: colorOf(label),
        onPress: (close) => {
          // The sheet goes first, so an action that pushes or pops works on the screen beneath and
          // not on the sheet.
          close();
          action?.();
        },
      }))}
      cancel={Words.get("WORD_EMPLOYEES_CANCEL")}
    />,
    { kind: "sheet", barrierColor: "rgba(0, 0, 0, 0.4)", name: "action-sheet" },
  );
}

/** WeChat's two share targets, as the WeChat port names them. */
export const WeChatScene = { session: "session", timeline: "timeline" } as const satisfies Record<
  string,
  WechatScene
>;
/**
 * Types and values have separate namespaces, so one import of this name brings both the constants
 * and the type of a scene.
 */
export type WeChatScene = WechatScene;

function ShareSheet({ callback }: { callback: (scene: WeChatScene) => void }) {
  const route = useRoute();
  // Scales a vertical length by passing it as a top inset and reading that side back; the other
  // three sides are not used.
  const h = (v: number) => scaling.fromLTRB(0, v, 0, 0).top;
  return (
    <div className="share-sheet" style={{ padding: `${h(16)}px 0`, background: "#ffffff", width: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", padding: `${h(10)}px 0 ${h(20)}px` }}>
        <div
          style={{
            flex: 1,
            textAlign: "center",
            marginLeft: scaling.size(42),
            color: "#000000",
            fontSize: scaling.fontSize(18),
            fontWeight: 500,
          }}
        >
          分享
        </div>
        <button
          type="button"
          aria-label="关闭"
          className="share-sheet-close"
          style={{ margin: "10px 20px 10px 10px", border: 0, background: "transparent", padding: 0 }}
          onClick={() => route.close()}
        >
          <IonIcon icon={closeIcon} style={{ fontSize: scaling.size(14) * 1.6, color: "#333333" }} />
        </button>
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        <PromoteItem target={WeChatScene.session} label="分享好友" callback={callback} />
        <PromoteItem target={WeChatScene.timeline} label="朋友圈" callback={callback} />
      </div>
    </div>
  );
}

/** The share sheet; a tile hands its scene to `callback` and leaves the sheet open for the caller. */
export function showShareSel(callback: (scene: WeChatScene) => void): void {
  void Nav.push(<ShareSheet callback={callback} />, {
    kind: "sheet",
    barrierColor: "rgba(0, 0, 0, 0.4)",
    name: "share-sheet",
  });
}

/** A switch drawn as one of two pictures; the caller changes `isOpen` and builds it again. */
export function openBtnClose(
  isOpen: boolean | null | undefined,
  openImage: string | null | undefined,
  closeImage: string,
  openFun?: (() => void) | null,
  closeFun?: (() => void) | null,
) {
  // Null and undefined count as closed, so a tap then runs `openFun`.
  const open = isOpen === true;
  // The default picture replaces only a null or undefined `openImage`; an empty string is kept.
  // `closeImage` has no default and must be given.
  const picture = open ? (openImage ?? `${Config.getImgPath}/home/btnopen.png`) : closeImage;
  return (
    <button
      type="button"
      className="kit-picture-switch"
      data-open={open}
      style={{ padding: "0 10px", border: 0, background: "transparent", display: "inline-flex" }}
      onClick={() => (open ? closeFun?.() : openFun?.())}
    >
      <img src={assetUrl(picture)} alt="" style={{ width: scaling.size(80) }} />
    </button>
  );
}

/**
 * Reads the context directly because there may be no route around it; in that case the click pops
 * the top of the stack.
 */
function CloseBtn({ color }: { color: number }) {
  const route = useContext(RouteContext);
  return (
    <button
      type="button"
      aria-label="返回"
      className="kit-close-btn"
      style={{
        padding: 8,
        border: 0,
        background: "transparent",
        display: "inline-flex",
        alignItems: "center",
      }}
      onClick={() => (route ? route.close() : Nav.pop())}
    >
      <IonIcon
        icon={ports.device.platform() === "ios" ? chevronBack : arrowBack}
        style={{ fontSize: 24, color: argbToCss(color) }}
      />
    </button>
  );
}

/** The app bar's back arrow: closes the route it stands in. */
export function getCloseBtn({ color = 0xff000000 }: { color?: number } = {}) {
  // The context is read inside the component, not here, so this function calls no hook and can be
  // used outside a render.
  return <CloseBtn color={color} />;
}
