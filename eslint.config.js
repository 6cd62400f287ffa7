/**
 * Extends Expo's flat ESLint config, ignores dependency and output folders, and turns explicit
 * `any` in TypeScript files into an error.
 */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "node_modules/*",
      ".dados/*",
      "e2e/resultados/*",
      ".expo/*",
      "coverage/*",
      ".stryker-tmp/*",
      "reports/*",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
]);
