import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { thumbnails } from "./build/thumbnails";

export default defineConfig({
  plugins: [react(), thumbnails()],
  build: {
    // Built files go under "static/" so that "assets/" stays free for the app's own assets
    // (the error page keeps its exact path and name).
    assetsDir: "static",
    target: "es2022",
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
