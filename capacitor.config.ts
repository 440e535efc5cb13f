/*
 * Tells Capacitor to wrap the web build from dist, on black.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "tesmaro.coupe.wallpaper",
  appName: "Varnholt Wallpapers",
  webDir: "dist",
  backgroundColor: "#000000",
};

export default config;
