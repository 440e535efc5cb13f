import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts", "build/**/*.test.ts", "tests/unit/**/*.test.{ts,tsx}"],
    setupFiles: ["tests/setup/vitest.setup.ts"],
    restoreMocks: true,
    // Rendering tests in jsdom take a few hundred milliseconds alone and several seconds on a loaded
    // machine; a stuck test still fails, just later.
    testTimeout: 20_000,
  },
});
