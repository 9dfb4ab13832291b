/*
 * Checks what the Capacitor configuration yields when evaluated afresh: its fixed values and where
 * the push key comes from. Each test works in an empty temporary folder with the key's variable
 * unset, so settings of the real checkout cannot leak in. A test puts its settings in place before
 * it calls `loadConfig`, because they are read during evaluation.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NativeHostConfig } from "../../capacitor.config";
import { Config } from "../data/Config";

const PUSH_KEY = "VITE_PUSH_APP_KEY";

/** The CLI evaluates the file once per sync; each test does the same with its own settings. */
async function loadConfig(): Promise<NativeHostConfig> {
  // Without the reset the import would return the cached module, still holding an earlier test's
  // settings.
  vi.resetModules();
  return (await import("../../capacitor.config")).default;
}

describe("capacitor.config.ts", () => {
  const cwd = process.cwd();
  const saved = process.env[PUSH_KEY];
  let dir = "";

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "native-config-"));
    process.chdir(dir);
    delete process.env[PUSH_KEY];
  });

  afterEach(() => {
    // Leaves the folder before deleting it, since some systems refuse to remove a process's
    // current directory.
    process.chdir(cwd);
    rmSync(dir, { recursive: true, force: true });
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset is deleted.
    if (saved === undefined) delete process.env[PUSH_KEY];
    else process.env[PUSH_KEY] = saved;
  });

  it("names the edition's app, ships dist and sends every request through the native stack", async () => {
    const config = await loadConfig();
    expect(config.appId).toBe("com.tarnel.miravel");
    expect(config.appName).toBe(Config.appName);
    expect(config.webDir).toBe("dist");
    expect(config.plugins.CapacitorHttp).toEqual({ enabled: true });
    expect(config.plugins.JPush).toMatchObject({ channel: "theChannel", isProduction: true });
  });

  it.each([
    ["the environment", { env: " 0123456789abcdef01234567 " }, "0123456789abcdef01234567"],
    ["a .env file", { file: "aaaaaaaaaaaabbbbbbbbbbbb" }, "aaaaaaaaaaaabbbbbbbbbbbb"],
    ["the environment over a .env file", { env: "from-env", file: "from-file" }, "from-env"],
    [".env.production over .env", { file: "base", production: "release" }, "release"],
    ["nowhere", {}, ""],
  ])("takes the push key from %s", async (_, { env, file, production }: Record<string, string>, key) => {
    // A source the row omits is not created at all, which differs from an empty one.
    if (env !== undefined) process.env[PUSH_KEY] = env;
    if (file !== undefined) writeFileSync(join(dir, ".env"), `${PUSH_KEY}=${file}\n`);
    if (production !== undefined) writeFileSync(join(dir, ".env.production"), `${PUSH_KEY}=${production}\n`);
    expect((await loadConfig()).plugins.JPush.appKey).toBe(key);
  });
});
