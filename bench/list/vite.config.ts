import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import app from "../../vite.config.ts";

// The grouped list alone, built with the app's own build options.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react()],
  build: app.build,
  logLevel: "warn",
});
