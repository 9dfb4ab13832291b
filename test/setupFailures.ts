import type { Reporter, TestModule, Vitest } from "vitest/node";

/**
 * Names the test files whose setup failed (a hook of test/setup.ts or of the file itself, or its import)
 * and how many of their tests never ran: the summary counts such a file as one failed file and its tests
 * as skipped, which reads like a small fault when most of the suite did not run.
 */
export class SetupFailures implements Reporter {
  private vitest?: Vitest;

  onInit(vitest: Vitest) {
    this.vitest = vitest;
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>) {
    const failed = modules
      .filter((m) => m.errors().length > 0)
      .map((m) => ({
        file: m.relativeModuleId,
        error: m.errors()[0]?.message ?? "",
        unrun: [...m.children.allTests()].filter(
          (t) => t.result().state !== "passed" && t.result().state !== "failed",
        ).length,
      }));
    if (failed.length === 0 || !this.vitest) return;
    const logger = this.vitest.logger;
    const unrun = failed.reduce((sum, f) => sum + f.unrun, 0);
    logger.error(`\nSetup failed in ${failed.length} test file(s); ${unrun} of their tests never ran:`);
    for (const f of failed) logger.error(`  ${f.file}: ${f.error.split("\n")[0]} (${f.unrun} tests not run)`);
  }
}
