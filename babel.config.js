module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS without the VM modules flag: a lazy `import()` becomes a `require`
    // behind a promise, so lazy screens and parts load in tests as they do in the bundles.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
