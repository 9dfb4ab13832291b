/*
 * Runs the stylesheet check over small made-up source trees and looks at its exit status and
 * printed lines. The shared tree has two lazily loaded pages: A imports dialogs.css itself, while
 * B draws the same class through Dialog without that sheet. The cases then bring the sheet in at
 * other places, through the tree's two arguments or by replacing files, and expect a pass.
 */
import { describe, expect, it } from "vitest";
import { runOnTree } from "./scriptOnTree";

const check = (files: Record<string, string>) => runOnTree("scripts/checkStyles.mjs", files);

// Start-up loads two screens on first use; the card's class is styled in the dialogs' sheet.
const tree = (dialog: string, main = "") => ({
  "main.tsx": `${main}export const a = () => import("./page/A");\nexport const b = () => import("./page/B");\n`,
  "tool/dialogs.css": ".kit-card { display: flex; }\n.kit-card .title { font-weight: 600; }\n",
  "page/screen.css": ".screen .kit-card { margin: 0; }\n",
  "page/A.tsx": 'import "../tool/dialogs.css";\nexport const A = () => <div className="kit-card" />;\n',
  "page/B.tsx": `import { Dialog } from "./Dialog";\nimport "./screen.css";\nexport const B = Dialog;\n`,
  "page/Dialog.tsx": `${dialog}export const Dialog = () => <div className={\`kit-card \${"x"}\`} />;\n`,
});

describe("the stylesheet check", () => {
  // B can be opened before A, so A's import does not help it: with both arguments empty, nothing
  // on the way from main.tsx through B to Dialog brings dialogs.css.
  it("fails a class drawn in a chunk that only another chunk brings its sheet to", () => {
    const result = check(tree(""));
    expect(result.status).toBe(1);
    expect(result.output).toContain(
      "page/Dialog.tsx: .kit-card is styled in tool/dialogs.css, which it does not import (loaded as page/B.tsx)",
    );
    // A rule that styles the class inside another one does not count as its sheet.
    expect(result.output).not.toContain("screen.css");
  });

  it.each([
    ["the module imports the sheet", 'import "../tool/dialogs.css";\n', ""],
    ["start-up brings it", "", 'import "./tool/dialogs.css";\n'],
  ])("passes when %s", (_name, dialog, main) => {
    expect(check(tree(dialog, main)).status).toBe(0);
  });

  it("passes a chunk loaded only from one that brought the sheet", () => {
    const files: Record<string, string> = tree("");
    // C and Dialog import no sheet, but C is reached only from B, whose chunk has brought
    // dialogs.css by then.
    files["page/B.tsx"] = 'import "../tool/dialogs.css";\nexport const open = () => import("./C");\n';
    files["page/C.tsx"] = 'export { Dialog } from "./Dialog";\n';
    expect(check(files).status).toBe(0);
  });
});
