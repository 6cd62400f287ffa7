// Benchmarks de renderização: rodam no ambiente do React Native, fora do `npm test`.
const base = require("./jest.config.js").projects.find((p) => p.displayName === "app");

module.exports = {
  ...base,
  displayName: "bench",
  testMatch: ["<rootDir>/src/**/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
};
