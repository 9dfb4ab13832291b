import type { Reporter, TestCase, Vitest } from "vitest/node";

/**
 * Prints why a journey's first try failed when its retry passed: the default reporter shows only
 * "retry x1", and the race behind it would otherwise leave no trace in the log.
 */
export class FirstTryReporter implements Reporter {
  private vitest?: Vitest;

  onInit(vitest: Vitest) {
    this.vitest = vitest;
  }

  onTestCaseResult(test: TestCase) {
    const { errors } = test.result();
    if (!test.diagnostic()?.flaky || !errors?.length || !this.vitest) return;
    const logger = this.vitest.logger;
    logger.error(`first try failed: ${test.module.relativeModuleId} > ${test.fullName}`);
    for (const error of errors) logger.printError(error, { project: test.project });
  }
}
