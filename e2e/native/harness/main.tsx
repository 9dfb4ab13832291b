// A test-only page: the app's shell with the native bridge, push, scanning and the stand-ins reachable from
// browser tests, before the screens that use them exist.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Words } from "../../../src/data/Words";
import { MyApp } from "../../../src/MyApp";
import { Nav } from "../../../src/nav/store";
import { standIn } from "../../../src/platform/standIn";
import { JPushSDK } from "../../../src/sdk/JPushSDK";
import { NativeBridge } from "../../../src/tool/NativeBridge";
import { UIHelper } from "../../../src/tool/UIHelper";
import { Utils } from "../../../src/tool/Utils";

/** Scans as the app's scanning screens do: the sound is theirs, played for a non-empty code. */
async function scanLikeACaller(options?: { text?: string; title?: string }): Promise<string> {
  const text = await Utils.scan(options);
  if (text !== "") await UIHelper.playAudio("biu.mp3").catch(() => undefined);
  return text;
}

Object.assign(window, { __standIn: standIn, __native: { Nav, NativeBridge, Utils, scanLikeACaller } });
void Words.loadWords();
JPushSDK.instance;
void Nav.replaceAll(<div className="harness-home">home</div>, { name: "home" });
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
