import type { Platform } from "../platform/device";

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const zhCH: AppLocale = { languageCode: "zh", countryCode: "CH" };
const enUS: AppLocale = { languageCode: "en", countryCode: "US" };

export function supportedLocales(platform: Platform): AppLocale[] {
  return platform === "ios" ? [enUS, zhCH] : [zhCH, enUS];
}

/** The first device language the app supports, else the first supported locale. */
export function resolveLocale(deviceLanguages: readonly string[], platform: Platform): AppLocale {
  const supported = supportedLocales(platform);
  for (const tag of deviceLanguages) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    const match = supported.find((l) => l.languageCode === language);
    if (match) return match;
  }
  return supported[0];
}

/** The iOS-style texts the app supplies itself; only for Chinese. */
export const ChineseCupertinoLocalizations = {
  selectAllButtonLabel: "全选",
  pasteButtonLabel: "粘贴",
  copyButtonLabel: "复制",
  cutButtonLabel: "剪切",
  alertDialogLabel: "提示信息",
  isSupported: (locale: AppLocale) => locale.languageCode === "zh",
};
