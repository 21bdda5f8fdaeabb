module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS without the VM modules flag, so a lazy screen's `import()` becomes a
    // `require` there; Metro and Vite keep it, and each screen its own chunk.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
