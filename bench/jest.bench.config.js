/** The benchmarks that need React Native's renderer run under jest; `run.ts` starts them. */
const main = require("../jest.config.js");

module.exports = {
  ...main,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/**/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
};
