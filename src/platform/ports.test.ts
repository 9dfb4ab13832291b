import { Capacitor } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";

/** A fresh module graph in which the platform answers `native`: the ports and every stand-in export. */
async function pick(native: boolean) {
  // Has to precede the import, because `isNative` and the initial `ports` are settled while the
  // module is evaluated.
  vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
  vi.resetModules();
  const { ports, isNative, loadPorts } = await import("./index");
  // Inside the native host `ports` is empty until this has run; in a browser it does nothing.
  await loadPorts();
  const standInModules = import.meta.glob<Record<string, unknown>>("./standIn/*.ts");
  const standIns = new Set<unknown>();
  for (const load of Object.values(standInModules))
    for (const value of Object.values(await load())) standIns.add(value);
  return { ports, isNative, standIns };
}

describe("ports", () => {
  it("inside the native host takes a Capacitor adapter for every port, never a stand-in", async () => {
    const { ports, isNative, standIns } = await pick(true);
    expect(isNative).toBe(true);
    const onStandIns = Object.entries(ports).filter(([, adapter]) => standIns.has(adapter));
    // Comparing names rather than a count makes a failure show which ports are wrong.
    expect(onStandIns.map(([name]) => name)).toEqual([]);
  });

  it("in a browser answers every port with a stand-in", async () => {
    const { ports, isNative, standIns } = await pick(false);
    expect(isNative).toBe(false);
    const native = Object.entries(ports).filter(([, adapter]) => !standIns.has(adapter));
    expect(native.map(([name]) => name)).toEqual([]);
  });
});
