import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { parseEnv } from "node:util";

/** The part of Capacitor's configuration this app sets (the CLI's own type needs Node 22 to install). */
export interface NativeHostConfig {
  appId: string;
  appName: string;
  webDir: string;
  backgroundColor?: string;
  ios?: { contentInset?: "automatic" | "scrollableAxes" | "never" | "always"; backgroundColor?: string };
  android?: { backgroundColor?: string };
  plugins: Record<string, Record<string, unknown>>;
}

/** The build settings as `npm run build` sees them: the environment wins over the .env files. */
function buildSettings(): Record<string, string | undefined> {
  const fromFiles: Record<string, string | undefined> = {};
  for (const name of [".env", ".env.local", ".env.production", ".env.production.local"]) {
    const path = resolve(process.cwd(), name);
    if (existsSync(path)) Object.assign(fromFiles, parseEnv(readFileSync(path, "utf8")));
  }
  return { ...fromFiles, ...process.env };
}

const env = buildSettings();
/** One build setting, trimmed; "" when unset. */
export const buildSetting = (name: string) => env[name]?.trim() ?? "";

const config: NativeHostConfig = {
  appId: "com.tarnel.miravel",
  appName: "Miravel",
  webDir: "dist",
  backgroundColor: "#ffffff",
  // The page draws under the transparent status bar and pads itself with the safe-area insets.
  ios: { contentInset: "never", backgroundColor: "#ffffff" },
  android: { backgroundColor: "#ffffff" },
  plugins: {
    // Form POSTs, picture downloads and the upload go through the native stack: no CORS needed.
    CapacitorHttp: { enabled: true },
    JPush: { appKey: buildSetting("VITE_PUSH_APP_KEY"), channel: "theChannel", isProduction: true },
    CapacitorWechat: {
      appId: buildSetting("VITE_WECHAT_APP_ID"),
      universalLink: buildSetting("VITE_WECHAT_UNIVERSAL_LINK"),
    },
    // Transparent status bar with dark icons ("LIGHT" is the style for light backgrounds).
    StatusBar: { overlaysWebView: true, backgroundColor: "#00000000", style: "LIGHT" },
  },
};

export default config;
