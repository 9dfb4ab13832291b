/*
 * Checks the build plugin that replaces imports from ionicons/icons with the icon values
 * themselves. It calls the plugin's transform directly, without a build, then runs the rewritten
 * declarations and compares their values with the real ionicons exports. The remaining cases cover
 * modules it must leave alone and a name that must stop the build.
 */
import * as icons from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { inlineIonicons } from "../scripts/inlineIonicons";

/** The plugin's rewrite of one module's code, or null when it leaves the module as it is. */
function rewrite(code: string, id = "/app/src/page/x/Page.tsx"): string | null {
  // The cast picks the plain function form of the hook; it is called here with no bundler context
  // behind it.
  const transform = inlineIonicons().transform as (code: string, id: string) => { code: string } | null;
  return transform(code, id)?.code ?? null;
}

/** What the rewritten module's icon bindings hold, by running its declarations. */
function bindings(code: string, names: string[]): unknown[] {
  // The text runs as a function body, where import and export statements are syntax errors, so
  // callers strip those first.
  return new Function(`${code}\nreturn [${names.join(", ")}];`)() as unknown[];
}

describe("ionicons inlined into the modules that draw them", () => {
  it("gives each imported icon, renamed or not, the literal ionicons defines for it", () => {
    const code = rewrite(
      'import { useState } from "react";\nimport { chevronForward, scanOutline as scan } from "ionicons/icons";\nexport const x = 1;',
    )!;
    expect(code).not.toContain("ionicons/icons");
    expect(code).toContain('import { useState } from "react";');
    const [forward, scan] = bindings(code.replace(/^import .*$/gm, "").replace("export ", ""), [
      "chevronForward",
      "scan",
    ]);
    // Comparing with the installed package's own exports keeps the test free of copied icon data;
    // scan also shows that a renamed import is bound under its local name.
    expect(forward).toBe(icons.chevronForward);
    expect(scan).toBe(icons.scanOutline);
  });

  it.each([
    ["a module without icons", 'import { IonIcon } from "@ionic/react";', "/app/src/page/x/Page.tsx"],
    ["a dependency's own module", 'import { add } from "ionicons/icons";', "/app/node_modules/lib/index.js"],
    ["a style sheet", 'import { add } from "ionicons/icons";', "/app/src/page/x/page.css"],
  ])("leaves %s as it is", (_what, code, id) => {
    expect(rewrite(code, id)).toBeNull();
  });

  it("fails the build on a name ionicons does not have", () => {
    expect(() => rewrite('import { notAnIcon } from "ionicons/icons";')).toThrow(
      "no ionicon named notAnIcon",
    );
  });
});
