// Reads the synced phone projects back and checks them against `settings.ts` and package.json: what a
// phone build would be given, without building it (no Android SDK or Xcode here).
// `--committed` also requires the projects to be exactly as committed, so a sync that changes them fails.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { MobileProject } from "@trapezedev/project";
import {
  androidPermissions,
  appId,
  clearTextHosts,
  iosUsageTexts,
  isLocalHost,
  wechatQuerySchemes,
} from "./settings";

// The library prints every file it reads unless told otherwise.
process.env.VERBOSE ??= "false";

const root = process.cwd();
/**
 * Failures are gathered here instead of thrown, so one run reports every mismatch; the end of the
 * script turns a non-empty list into exit code 1.
 */
const problems: string[] = [];
const expect = (ok: boolean, problem: string) => {
  if (!ok) problems.push(problem);
};
/**
 * A missing file reads as an empty string, so the checks on its text fail with their own message
 * instead of the script stopping on a read error.
 */
const read = (path: string) => (existsSync(join(root, path)) ? readFileSync(join(root, path), "utf8") : "");

const project = new MobileProject(root, { android: { path: "android" }, ios: { path: "ios/App" } });
await project.load();

// Android: permissions, portrait, clear text, app id.
const manifest = project.android?.getAndroidManifest();
await manifest?.load();
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);
/**
 * Without an Android project this falls back to an empty list, and each permission is then
 * reported as lacking.
 */
const permissions = manifest?.find("manifest/uses-permission") ?? [];
for (const { name, maxSdk } of androidPermissions) {
  const found = permissions.find((element) => attr(element, "name") === name);
  expect(Boolean(found), `AndroidManifest.xml lacks ${name}`);
  // The limit is compared only when the permission was found. Attributes are text, so the number
  // 32 is turned into "32" first.
  if (found && maxSdk)
    expect(attr(found, "maxSdkVersion") === String(maxSdk), `${name} is not limited to SDK ${maxSdk}`);
}
const activity = manifest?.find("manifest/application/activity")?.[0];
expect(
  activity ? attr(activity, "screenOrientation") === "portrait" : false,
  "the Android activity is not portrait",
);
const security = read("android/app/src/main/res/xml/network_security_config.xml");
const allowed = [...security.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]).sort();
expect(
  /<base-config cleartextTrafficPermitted="false"/.test(security),
  "Android allows clear text by default",
);
expect(
  JSON.stringify(allowed) === JSON.stringify(clearTextHosts),
  `Android allows clear text for ${allowed.join(", ") || "no host"}, the settings name ${clearTextHosts.join(", ") || "none"}`,
);
expect(
  read("android/app/build.gradle").includes(`applicationId "${appId}"`),
  `the Android application id is not ${appId}`,
);

// iOS: usage texts, portrait, WeChat's query schemes, clear text by name.
const plistFile = await project.ios?.getPlistFile("App/Info.plist");
await plistFile?.load();
const plist = (plistFile?.getDocument() ?? {}) as Record<string, unknown>;
for (const [key, text] of Object.entries(iosUsageTexts))
  expect(plist[key] === text, `Info.plist: ${key} is not "${text}"`);
/**
 * The whole list is compared, so a landscape entry beside portrait fails too.
 */
const portrait = JSON.stringify(["UIInterfaceOrientationPortrait"]);
expect(JSON.stringify(plist.UISupportedInterfaceOrientations) === portrait, "Info.plist: not portrait only");
expect(
  JSON.stringify(plist.LSApplicationQueriesSchemes) === JSON.stringify(wechatQuerySchemes),
  "Info.plist: WeChat's schemes",
);
const transport = (plist.NSAppTransportSecurity ?? {}) as { NSExceptionDomains?: Record<string, unknown> };
/**
 * A missing exception list counts as no names. Local hosts are filtered out of the expected side,
 * so with the fallback addresses both sides are empty and the check passes.
 */
const named = Object.keys(transport.NSExceptionDomains ?? {}).sort();
expect(
  JSON.stringify(named) === JSON.stringify(clearTextHosts.filter((host) => !isLocalHost(host))),
  `Info.plist allows clear text for ${named.join(", ") || "no named host"}`,
);
expect(project.ios?.getBundleId(null) === appId, `the iOS bundle id is not ${appId}`);

// What sync copies: the configuration and the web assets, in both projects.
const built = read("dist/index.html");
expect(built !== "", "dist/index.html is missing: run `npm run build` first");
for (const [name, folder] of [
  ["Android", "android/app/src/main/assets"],
  ["iOS", "ios/App/App"],
]) {
  const copied = read(`${folder}/capacitor.config.json`);
  // JSON.parse would throw on the empty string a missing copy gives; the empty object lets the two
  // checks below report it under the platform's name.
  const config = copied
    ? (JSON.parse(copied) as { appId?: string; plugins?: Record<string, { enabled?: boolean }> })
    : {};
  expect(config.appId === appId, `${name}: capacitor.config.json is missing or has another app id`);
  expect(config.plugins?.CapacitorHttp?.enabled === true, `${name}: native HTTP is not on`);
  // The first condition matters when nothing has been built: two missing files both read as empty
  // strings and would otherwise compare as equal.
  expect(
    built !== "" && read(`${folder}/public/index.html`) === built,
    `${name}: the web assets are not the built ones`,
  );
}

// Every Capacitor plugin of package.json is in both projects.
const manifestOf = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`) || "{}");
const platformPackages = ["@capacitor/core", "@capacitor/android", "@capacitor/ios"];
/**
 * A dependency counts as a plugin when its own package.json has a capacitor field. The core and
 * platform packages are excluded by name.
 */
const plugins = Object.keys(JSON.parse(read("package.json")).dependencies ?? {}).filter(
  (name) => !platformPackages.includes(name) && manifestOf(name).capacitor,
);
const gradle = read("android/capacitor.settings.gradle");
const podfile = read("ios/App/Podfile");
for (const name of plugins) {
  const plugin = manifestOf(name).capacitor as { android?: unknown; ios?: unknown };
  if (plugin.android)
    expect(gradle.includes(`node_modules/${name}/android'`), `Android lacks the plugin ${name}`);
  // The closing quote in the searched text marks the end of the path, so a plugin whose name
  // begins another's, such as app and app-launcher, is not found through the longer one.
  if (plugin.ios) expect(podfile.includes(`node_modules/${name}'`), `iOS lacks the plugin ${name}`);
}

if (process.argv.includes("--committed")) {
  // Porcelain output has a line for each modified or untracked path under the two folders and is
  // empty when there is none.
  const changed = execFileSync("git", ["status", "--porcelain", "android", "ios"], {
    encoding: "utf8",
  }).trim();
  expect(changed === "", `sync changed the committed projects:\n${changed}`);
}

if (problems.length) {
  console.error(`The phone projects are not as the settings say:\n- ${problems.join("\n- ")}`);
  process.exit(1);
}
console.log(`The phone projects match the settings (${plugins.length} plugins in both).`);
