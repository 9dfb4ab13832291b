import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import app from "../../vite.config.ts";

// Built with the app's own build options (Ionic tree-shaking included) so the two bundles compare fairly.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react()],
  build: app.build,
  logLevel: "warn",
});
