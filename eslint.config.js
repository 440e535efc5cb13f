// Lint for the whole code base: the TypeScript and React hooks rules, and the layer rules that keep
// the imports pointing one way (app → features → frame → ui/state/config/platform).

import js from "@eslint/js";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const FEATURES = ["dashboard", "gallery", "website", "ads", "telemetry", "engagement"];

/** An import of one of the given top-level folders of `src/`, by a relative path. */
function folderImport(folders) {
  return `^(\\.\\.?/)+(src/)?(${folders.join("|")})(/|$)`;
}

const NO_FEATURE = {
  regex: folderImport(FEATURES),
  message: "A lower layer imports no feature: pass what it needs in (a prop, a slot, a registration made by app/).",
};
const NO_APP = {
  regex: folderImport(["app"]),
  message: "app/ is the composition root: only the entry and tests import it. Reach services through the frame's context hooks.",
};
const NO_FRAME = {
  regex: folderImport(["frame"]),
  message: "ui/, state/, config/ and platform/ sit below the frame: they import no navigation, shell or context hook.",
};
const NO_DEEP_FRAME = {
  regex: "^(\\.\\./)+(src/)?frame/",
  message:
    "A feature reaches the frame through its index (frame/index.ts), the frame's supported API: import from the frame folder itself, and export there what a feature needs.",
};
const NO_SDK = {
  group: ["@capacitor/*", "@capacitor-community/*", "@sentry/*"],
  message: "Native plugins and SDKs are reached only through src/platform/: add or extend a platform service.",
};

/** `no-restricted-imports` with the given patterns (each keeps its own message). */
function restrict(...patterns) {
  return { "no-restricted-imports": ["error", { patterns }] };
}

const TESTS = ["**/*.test.ts", "**/*.test.tsx", "tests/**"];

/** What a layer's tests may import beyond the layer itself. */
const TESTS_MAY_IMPORT = [NO_APP, NO_DEEP_FRAME];

/**
 * The import rules of one layer. Its tests may also import app/ and the frame's own modules: they
 * stand where the composition root stands, and mount the composed providers (or a navigator of
 * their own) around what they test.
 */
function layer(files, patterns, ignores = []) {
  return [
    { files, ignores: [...ignores, ...TESTS], rules: restrict(...patterns) },
    {
      files: files.map((glob) => glob.replace("*.{ts,tsx}", "*.test.{ts,tsx}")),
      ignores,
      rules: restrict(...patterns.filter((pattern) => !TESTS_MAY_IMPORT.includes(pattern))),
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "dist-*/**",
      "dev-dist/**",
      ".cache/**",
      "coverage/**",
      "android/**",
      "ios/**",
      "public/**",
      "test-results/**",
      "playwright-report/**",
      "node_modules/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: "module",
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // The compiler already reports these (noUnusedLocals, noUnusedParameters) with the same rules
      // for a leading underscore.
      "@typescript-eslint/no-unused-vars": "off",
      // The type checker covers what these would catch in TypeScript.
      "no-undef": "off",
      "no-redeclare": "off",
    },
  },

  // The layer rules. A file gets one list of patterns (a later block for the same file replaces the
  // option, it does not add to it), so each layer lists all of its own.
  ...layer(["src/**/*.{ts,tsx}"], [NO_SDK], ["src/platform/**"]),
  ...layer(["src/frame/**/*.{ts,tsx}"], [NO_FEATURE, NO_APP, NO_SDK]),
  ...layer(["src/{ui,state,config}/**/*.{ts,tsx}"], [NO_FEATURE, NO_FRAME, NO_APP, NO_SDK]),
  ...layer(["src/platform/**/*.{ts,tsx}"], [NO_FEATURE, NO_FRAME, NO_APP]),
  ...layer(
    FEATURES.map((feature) => `src/${feature}/**/*.{ts,tsx}`),
    [NO_APP, NO_DEEP_FRAME, NO_SDK],
  ),
  {
    // No import circle anywhere in src/, through type-only imports too: a circle of types alone
    // still ties two modules into one unit that cannot be read, tested or moved apart. A lazy
    // screen's `import()` may close a circle: that chunk loads after both modules have run, so
    // neither ever sees the other half-evaluated.
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js"] })],
    },
    rules: { "import-x/no-cycle": ["error", { includeTypes: true, ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: TESTS,
    rules: {
      // Tests build small fakes with loose types on purpose.
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
    },
  },
);
