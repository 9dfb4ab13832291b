// The engine check: every listed API a script uses and every CSS feature a stylesheet uses must be in the
// declared engines, or have a fallback.

import { declaredEngines, declaredQueries, type Engine } from "./declared.ts";
import { FEATURES, type Feature } from "./features.ts";
import { unguardedUses } from "./scripts.ts";
import { styleFaults } from "./styles.ts";
import { describeLack, lackingEngines } from "./support.ts";

export interface SourceFile {
  path: string;
  text: string;
}

/** The faults of the files, each a line naming the file, the line, the feature and the engines it lacks. */
export function engineFaults(
  files: readonly SourceFile[],
  queries: string[] = declaredQueries(),
  features: readonly Feature[] = FEATURES,
): string[] {
  const engines: Engine[] = declaredEngines(queries);
  // Only what an engine of the set lacks is looked for.
  const lacking = features
    .map((feature) => ({ feature, lack: lackingEngines(feature.data, engines) }))
    .filter(({ feature, lack }) => lack.length > 0 && !feature.harmless);
  const lackOf = new Map(lacking.map(({ feature, lack }) => [feature, describeLack(lack)]));
  const faults: string[] = [];
  for (const { path, text } of files) {
    if (path.endsWith(".css")) {
      for (const f of styleFaults(path, text, engines, queries))
        faults.push(`${path}: ${f.feature} (${f.lack}; as built, line ${f.line})`);
      continue;
    }
    for (const { feature, at } of unguardedUses(
      path,
      text,
      lacking.map((l) => l.feature),
    )) {
      const line = text.slice(0, at).split("\n").length;
      faults.push(
        `${path}:${line}: ${feature.data} (${lackOf.get(feature)}) without a fallback: test for it first`,
      );
    }
  }
  return faults;
}
