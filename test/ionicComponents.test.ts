import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { ionicComponentChunks, readWrappers } from "../scripts/ionicComponents";

/**
 * The package is read as text, not run, so these tests depend on how the installed build is
 * written: a change in its layout can make them fail.
 */
const ionicReact = readFileSync(createRequire(import.meta.url).resolve("@ionic/react"), "utf8");
const wrappers = readWrappers(ionicReact);

/** The plugin's rewrite of one module's code, or null when it leaves the module as it is. */
function rewrite(code: string, id = "/app/src/page/x/Page.tsx"): string | null {
  const transform = ionicComponentChunks().transform as (code: string, id: string) => { code: string } | null;
  return transform(code, id)?.code ?? null;
}

describe("one module per Ionic wrapper", () => {
  it("keeps Ionic's own definition of a wrapper, with the events it maps", () => {
    const refresher = wrappers.get("IonRefresher")!;
    expect(refresher).toContain("tagName: 'ion-refresher'");
    expect(refresher).toContain("onIonRefresh: 'ionRefresh'");
    expect(refresher).toMatch(/from '@ionic\/core\/components\/ion-refresher\.js'/);
    // The content component's tag begins with the refresher's own tag, so this catches an
    // extraction that runs on into a neighbouring definition.
    expect(refresher).not.toMatch(/ion-refresher-content/);
  });

  it("finds the wrappers the app's screens use and leaves the ones made by hand to the shared module", () => {
    for (const name of [
      "IonContent",
      "IonHeader",
      "IonToolbar",
      "IonTitle",
      "IonButton",
      "IonButtons",
      "IonSpinner",
    ])
      expect(wrappers.has(name), name).toBe(true);
    // These must stay out of the map, because an import of a name found there is moved away from
    // the shared module.
    for (const name of ["IonApp", "IonPage", "IonIcon", "IonRouterOutlet", "IonTabs"])
      expect(wrappers.has(name), name).toBe(false);
  });

  it.each([
    [
      "moves the wrappers and keeps the rest of the import",
      'import { IonPage, IonRefresher as Pull, setupIonicReact } from "@ionic/react";',
      [
        'import { IonPage, setupIonicReact } from "@ionic/react";',
        'import { IonRefresher as Pull } from "\\u0000ionic-component:IonRefresher";',
      ],
    ],
    [
      "drops the shared import when nothing is left in it",
      "import { IonContent } from '@ionic/react';",
      ['import { IonContent } from "\\u0000ionic-component:IonContent";'],
    ],
  ])("%s", (_name, code, lines) => {
    expect(rewrite(code)?.split("\n")).toEqual(lines);
  });

  // The undefined id in the first row falls back to rewrite's default, a page of the app, so there
  // it is the imported names that decide; in the second it is the path under node_modules.
  it.each([
    [
      "an import of only what the shared module makes",
      'import { IonApp, IonIcon } from "@ionic/react";',
      undefined,
    ],
    ["a dependency's own code", 'import { IonContent } from "@ionic/react";', "/app/node_modules/x/index.js"],
  ])("leaves %s as it is", (_name, code, id) => {
    expect(rewrite(code, id)).toBeNull();
  });
});
