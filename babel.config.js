module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    // the bundler splits `import()` into files of their own; jest has no bundler
    env: { test: { plugins: ["./test/dynamicImportToRequire"] } },
  };
};
