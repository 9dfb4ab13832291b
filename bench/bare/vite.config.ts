import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { ionicComponentChunks } from "../../scripts/ionicComponents.ts";
import app from "../../vite.config.ts";

// Built with the app's own build options and Ionic's per-component wrappers so the two bundles compare fairly.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react(), ionicComponentChunks()],
  build: app.build,
  logLevel: "warn",
});
