/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { ionicComponentChunks } from "./scripts/ionicComponents.ts";
import { ioniconChunks } from "./scripts/ioniconChunks.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// Ionic's and ionicons' component modules register custom elements on import but are safe to drop when
// unused; without this the bundle keeps every Ionic component.
const sideEffectFree = ["node_modules/@ionic/core/components/", "node_modules/ionicons/components/"];

export default defineConfig({
  plugins: [react(), ionicComponentChunks(), ioniconChunks()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5173, strictPort: true },
  build: {
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) =>
          !sideEffectFree.some((dir) => id.replaceAll("\\", "/").includes(dir)),
      },
    },
  },
  test: {
    environment: "happy-dom",
    setupFiles: ["test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sim/**/*.test.ts", "test/**/*.test.{ts,tsx}"],
    restoreMocks: true,
  },
});
