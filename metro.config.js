const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The build whose settings this bundle carries; `ZV_BUILD=multi` picks builds/multi.ts.
const buildFile = path.join(
  __dirname,
  'builds',
  `${process.env.ZV_BUILD || 'demo'}.ts`,
);

const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === '@build') {
        return { type: 'sourceFile', filePath: buildFile };
      }
      // Inside a custom resolver, `context.resolveRequest` is Metro's standard one, so this does
      // not recurse.
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
