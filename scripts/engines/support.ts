// When an engine of the declared set first shipped a feature, read from MDN's compatibility data.

import bcd from "@mdn/browser-compat-data" with { type: "json" };
import type { Engine } from "./declared.ts";

interface Statement {
  version_added: string | boolean | null;
  version_removed?: string | boolean | null;
  partial_implementation?: boolean;
  prefix?: string;
  alternative_name?: string;
  flags?: unknown[];
}

type Support = Partial<Record<Engine["data"], Statement | Statement[]>>;

/** The data's record of a feature by its dotted path ("api.Element.scrollend_event"), if it has one. */
function compatOf(path: string): { support: Support } | undefined {
  let node: unknown = bcd;
  for (const key of path.split(".")) node = (node as Record<string, unknown> | undefined)?.[key];
  return (node as { __compat?: { support: Support } } | undefined)?.__compat;
}

const versionOf = (added: Statement["version_added"]) =>
  added === true
    ? 0
    : typeof added === "string" && added !== "preview"
      ? Number.parseFloat(added.replace("≤", ""))
      : Number.POSITIVE_INFINITY;

/**
 * The first version of the engine that has the feature (written with `prefix`, or bare), or Infinity when
 * none has. A partial implementation a later version completed counts: the feature is there.
 */
export function firstVersion(path: string, engine: Engine["data"], prefix = ""): number {
  const statements = compatOf(path)?.support[engine];
  const list = statements === undefined ? [] : Array.isArray(statements) ? statements : [statements];
  const usable = list.filter(
    (s) =>
      !s.flags &&
      !s.alternative_name &&
      (s.prefix ?? "") === prefix &&
      (!s.version_removed || s.partial_implementation),
  );
  return Math.min(Number.POSITIVE_INFINITY, ...usable.map((s) => versionOf(s.version_added)));
}

/** The engines of the set that lack the feature, each with the version that first has it. */
export function lackingEngines(path: string, engines: Engine[], prefix = "") {
  return engines
    .map((engine) => ({ engine, first: firstVersion(path, engine.data, prefix) }))
    .filter(({ engine, first }) => first > engine.version);
}

export function describeLack(lacking: ReturnType<typeof lackingEngines>): string {
  return lacking
    .map(({ engine, first }) =>
      Number.isFinite(first)
        ? `${engine.label} from ${first}, the set from ${engine.version}`
        : `not in ${engine.label}`,
    )
    .join("; ");
}
