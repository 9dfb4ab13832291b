// Writes the native settings of `settings.ts` into the phone projects. Every step sets a whole value
// (it replaces what it owns rather than adding to it), so a second run changes nothing.
import { MobileProject } from "@trapezedev/project";
import {
  androidPermissions,
  androidQueries,
  appId,
  appName,
  clearTextHosts,
  iosUsageTexts,
  isLocalHost,
  universalLinkHost,
  wechatAppId,
  wechatQuerySchemes,
} from "./settings";

// The library prints every file it reads unless told otherwise.
process.env.VERBOSE ??= "false";

/**
 * The commit comes last, after both platforms are edited, so a missing android or ios folder
 * throws before it is reached.
 */
export async function configure(root = process.cwd()): Promise<void> {
  const project = new MobileProject(root, { android: { path: "android" }, ios: { path: "ios/App" } });
  await project.load();
  await configureAndroid(project);
  await configureIos(project);
  await project.commit();
}

async function configureAndroid(project: MobileProject): Promise<void> {
  const android = project.android;
  if (!android) throw new Error("android/ is missing: make it once with `npm run cap -- add android`");
  const manifest = android.getAndroidManifest();
  await manifest.load();

  // Injecting adds nodes beside those already there, so the old ones go first; otherwise each run
  // would repeat every permission. A permission absent from the settings is removed by this as
  // well.
  manifest.deleteNodes("manifest/uses-permission");
  for (const { name, maxSdk } of androidPermissions) {
    // An entry with maxSdk 32 gets android:maxSdkVersion="32"; one without a limit gets no
    // attribute at all.
    const limit = maxSdk ? ` android:maxSdkVersion="${maxSdk}"` : "";
    manifest.injectFragment("manifest", `<uses-permission android:name="${name}"${limit} />`);
  }

  manifest.deleteNodes("manifest/queries");
  // One package element for each app and one VIEW intent for each scheme, all joined into a single
  // queries element.
  const queries = [
    ...androidQueries.packages.map((name) => `<package android:name="${name}" />`),
    ...androidQueries.viewSchemes.map(
      (scheme) =>
        `<intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${scheme}" /></intent>`,
    ),
  ];
  manifest.injectFragment("manifest", `<queries>${queries.join("")}</queries>`);

  manifest.setAttrs("manifest/application/activity", { "android:screenOrientation": "portrait" });
  // Android applies the security file only when the application element names it, so this
  // reference and the resource name written below must stay the same.
  manifest.setAttrs("manifest/application", {
    "android:networkSecurityConfig": "@xml/network_security_config",
  });
  await android.addResource("xml", "network_security_config.xml", networkSecurityConfig());

  await android.setPackageName(appId);
  await android.setAppName(appName);
}

/** Clear text only for the http hosts the settings name; https everywhere else. */
function networkSecurityConfig(): string {
  const domains = clearTextHosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`);
  // With no http host the whole block is left out and only the base rule remains. The patterns in
  // check.ts read these elements back, so a change to their shape needs a change there.
  const clearText = domains.length
    ? `    <domain-config cleartextTrafficPermitted="true">\n${domains.join("\n")}\n    </domain-config>\n`
    : "";
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${clearText}</network-security-config>
`;
}

async function configureIos(project: MobileProject): Promise<void> {
  const ios = project.ios;
  if (!ios) throw new Error("ios/ is missing: make it once with `npm run cap -- add ios`");
  const namedHosts = clearTextHosts.filter((host) => !isLocalHost(host));
  const exceptions = Object.fromEntries(
    namedHosts.map((host) => [
      host,
      { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    ]),
  );
  // Every build configuration gets the same values. They replace what is there, so a scheme
  // dropped from the settings does not linger, and an empty wechatAppId clears the URL types.
  for (const build of ios.getBuildConfigurationNames(null)) {
    await ios.updateInfoPlist(
      null,
      build,
      {
        ...iosUsageTexts,
        CFBundleDisplayName: appName,
        UISupportedInterfaceOrientations: ["UIInterfaceOrientationPortrait"],
        "UISupportedInterfaceOrientations~ipad": ["UIInterfaceOrientationPortrait"],
        UIViewControllerBasedStatusBarAppearance: true,
        UIBackgroundModes: ["remote-notification"],
        LSApplicationQueriesSchemes: wechatQuerySchemes,
        CFBundleURLTypes: wechatAppId
          ? [{ CFBundleTypeRole: "Editor", CFBundleURLName: "weixin", CFBundleURLSchemes: [wechatAppId] }]
          : [],
        NSAppTransportSecurity: {
          NSAllowsLocalNetworking: true,
          ...(namedHosts.length ? { NSExceptionDomains: exceptions } : {}),
        },
      },
      { replace: true },
    );
  }
  // One entitlements file for every build; signing for distribution turns the push environment to production.
  await ios.setEntitlements(null, null, {
    "aps-environment": "development",
    ...(universalLinkHost
      ? { "com.apple.developer.associated-domains": [`applinks:${universalLinkHost}`] }
      : {}),
  });
  ios.setBundleId(null, null, appId);
}

// scripts/cap.mjs runs this module after a successful sync, update or add and exits with its
// status, so a rejection here fails that command.
await configure();
