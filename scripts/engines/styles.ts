// The CSS features of a stylesheet that an engine of the set lacks, read from the stylesheet as the build
// ships it (lowered and prefixed for the declared engines): a property whose every spelling in its rule an
// engine lacks, outside an `@supports` block, and selectors' pseudo-classes and pseudo-elements.

import browserslist from "browserslist";
import { browserslistToTargets, transform } from "lightningcss";
import type { Engine } from "./declared.ts";
import { describeLack, known, lackingEngines } from "./support.ts";

/**
 * Properties an engine may ignore with nothing lost that a user needs: the page is laid out and works the
 * same without them.
 */
export const ENHANCEMENTS: Record<string, string> = {
  "accent-color": "tints a check box, which keeps the engine's own colour without it",
  resize: "a text area's drag handle: the app's are fixed",
  "scrollbar-width": "hides a scroll bar, which `::-webkit-scrollbar` hides where it is missing",
  "content-visibility": "skips drawing rows out of view; without it they are drawn",
  "contain-intrinsic-size": "the size of a row left undrawn by content-visibility",
  "overscroll-behavior": "stops a scroll chaining to the page behind",
};

export interface StyleFault {
  line: number;
  feature: string;
  lack: string;
}

const PREFIX = /^-(webkit|moz|ms|o)-/;

/** The faults of one stylesheet's text. */
export function styleFaults(path: string, text: string, engines: Engine[], queries: string[]): StyleFault[] {
  const { code } = transform({
    filename: path,
    code: Buffer.from(text),
    targets: browserslistToTargets(browserslist(queries)),
    errorRecovery: true,
  });
  const shipped = code.toString();
  const faults: StyleFault[] = [];
  const lineOf = (at: number) => shipped.slice(0, at).split("\n").length;
  // Blocks by their heads: a rule's declarations are checked as one, inside `@supports` none are.
  const heads: string[] = [];
  let rule: { at: number; property: string; prefix: string }[] = [];
  const closeRule = () => {
    const spellings = new Map<string, { at: number; prefix: string }[]>();
    for (const d of rule) spellings.set(d.property, [...(spellings.get(d.property) ?? []), d]);
    for (const [property, list] of spellings) {
      const path = `css.properties.${property}`;
      if (!known(path) || property in ENHANCEMENTS) continue;
      // Each engine needs one spelling it has.
      const lacking = engines.filter((engine) =>
        list.every((d) => lackingEngines(path, [engine], d.prefix).length > 0),
      );
      if (lacking.length > 0)
        faults.push({
          line: lineOf(list[0]?.at ?? 0),
          feature: property,
          lack: describeLack(lackingEngines(path, lacking)),
        });
    }
    rule = [];
  };
  const inSupports = () => heads.some((h) => h.startsWith("@supports"));
  let start = 0;
  for (let i = 0; i < shipped.length; i++) {
    const c = shipped[i];
    if (c === "{") {
      const head = shipped.slice(start, i).trim();
      heads.push(head);
      if (!head.startsWith("@")) {
        for (const m of head.matchAll(/::?([a-z-]+)/g)) {
          const path = `css.selectors.${m[1]}`;
          const lacking = known(path) ? lackingEngines(path, engines) : [];
          if (lacking.length > 0 && !inSupports())
            faults.push({ line: lineOf(start), feature: m[0], lack: describeLack(lacking) });
        }
      }
      start = i + 1;
    } else if (c === ";" || c === "}") {
      const declaration = shipped.slice(start, i).trim();
      const colon = declaration.indexOf(":");
      if (colon > 0 && !inSupports()) {
        const name = declaration.slice(0, colon).trim();
        const prefix = PREFIX.exec(name)?.[0] ?? "";
        if (!name.startsWith("--")) rule.push({ at: start, property: name.slice(prefix.length), prefix });
      }
      if (c === "}") {
        closeRule();
        heads.pop();
      }
      start = i + 1;
    }
  }
  return faults;
}
