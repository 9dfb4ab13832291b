/*
 * Builds the alert's title, message and button row from its options and hands them to
 * `CupertinoAlert`, on a dimmed cover. The route it is shown in supplies the way to close it.
 */
import "./tips.css";
import { argbToCss } from "../../data/color";
import { useRoute } from "../../nav/RouteContext";
import { CupertinoAlert } from "./CupertinoAlert";

export interface IOSDialogOptions {
  /** Cancel label; no cancel button when empty. */
  cancle?: string;
  cancleFun?: () => void;
  /** Confirm label, "确定" by default. */
  sure?: string;
  sureFun?: () => void;
  /** 0xAARRGGBB */
  msgcolors?: number;
  msgsize?: number;
  titlecolors?: number;
}

/** The alert of `Tips.showIOSDialog`: each button closes the alert first, then runs its callback. */
export function IOSDialog({
  title,
  msg,
  options,
}: {
  title: string;
  msg: string;
  options: IOSDialogOptions;
}) {
  const route = useRoute();
  const {
    cancle = "",
    cancleFun,
    sure = "确定",
    sureFun,
    msgcolors = 0x73000000,
    msgsize = 13,
    titlecolors = 0xff000000,
  } = options;
  // Returns a handler, so nothing runs while rendering. The route closes first, so a callback that
  // opens another route does so with this alert already gone.
  const closeThen = (fn?: () => void) => () => {
    route.close();
    fn?.();
  };
  // The confirm action is there in every case; a non-empty `cancle` is put in front of it, giving
  // for example "取消", "确定".
  const actions = [{ label: sure, onPress: closeThen(sureFun) }];
  if (cancle) actions.unshift({ label: cancle, onPress: closeThen(cancleFun) });
  return (
    <div className="tips-cover" style={{ background: "rgba(0, 0, 0, 0.26)" }}>
      <CupertinoAlert
        title={title ? <span style={{ color: argbToCss(titlecolors) }}>{title}</span> : undefined}
        content={
          <div className="cupertino-alert-message" style={{ color: argbToCss(msgcolors), fontSize: msgsize }}>
            {msg}
          </div>
        }
        actions={actions}
      />
    </div>
  );
}
