import type { CSSProperties } from "react";
import { MAIN_COLOR } from "../../data/color";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { CupertinoAlert } from "../tips/CupertinoAlert";

export interface ShowTipsOptions {
  title?: string;
  twoBtn?: boolean;
  btnStrCancel?: string;
  btnStrDetermine?: string;
  callbackCancel?: () => void;
  callbackDetermine?: () => void;
}

/**
 * Runs the callback while the alert is still on top, then closes it. A callback that closed the alert
 * itself (by popping) gets the screen beneath closed too, which the callers that pop once rely on; a
 * callback that opened a new route keeps it.
 */
function thenClose(key: number, callback?: () => void): () => void {
  return () => {
    callback?.();
    if (Nav.has(key)) Nav.remove(key);
    else Nav.pop();
  };
}

function TipsAlert({ content, options }: { content: string; options: ShowTipsOptions }) {
  const { key } = useRoute();
  const title = options.title || "温馨提示";
  const style: CSSProperties = { color: MAIN_COLOR };
  const actions = [
    {
      label: options.btnStrDetermine || "确定",
      style,
      onPress: thenClose(key, options.callbackDetermine),
    },
  ];
  if (options.twoBtn)
    actions.unshift({
      label: options.btnStrCancel || "取消",
      style,
      onPress: thenClose(key, options.callbackCancel),
    });
  return (
    <CupertinoAlert
      title={title}
      content={<div className="cupertino-alert-message">{content}</div>}
      actions={actions}
    />
  );
}

/** A tip alert with one button, or two with `twoBtn`; a tap beside it closes it without a callback. */
export async function showTips(content: string, options: ShowTipsOptions = {}): Promise<void> {
  await Nav.push(<TipsAlert content={content} options={options} />, {
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: "rgba(0, 0, 0, 0.2)",
    name: "tips",
  });
}
