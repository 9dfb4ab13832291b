import { IonApp, setupIonicReact } from "@ionic/react";
import { useEffect } from "react";
import { Config } from "./data/Config";
import { argbToCss } from "./data/color";
import { NavHost } from "./nav/NavHost";
import { ports } from "./platform";
import { resolveLocale } from "./tool/localizations";
import { SlowRequestIndicator } from "./tool/request/SlowRequestIndicator";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./theme.css";

// Ionic's ripple is on: in iOS mode none of its own controls draws one, and the app's pressable boxes
// draw it on Android only (`pressFeedback`).
setupIonicReact({ mode: "ios" });

/** Applies the edition's title, theme colour and locale to the document. */
export function applyEdition(): void {
  document.title = Config.appName;
  const root = document.documentElement;
  root.style.setProperty("--app-main-color", argbToCss(Config.mainColor));
  const locale = resolveLocale(navigator.languages ?? [navigator.language], ports.device.platform());
  // The app's own locale names Chinese "zh-CH", a tag browsers read as Swiss Chinese (and pick the fonts
  // by): the document says mainland Chinese, in which the texts are written.
  root.lang = locale.languageCode === "zh" ? "zh-CN" : `${locale.languageCode}-${locale.countryCode}`;
}

export function MyApp() {
  useEffect(applyEdition, []);
  return (
    <IonApp>
      <NavHost />
      <SlowRequestIndicator />
    </IonApp>
  );
}
