// Expo's defaults, with one trim for the bundle the first screen waits for.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod re-exports every message language (some 40 modules, about 250 KB) from each of its
// entries, and Metro keeps them all. The app uses the English default alone, so the
// language index is the English module; z.locales then offers no other language.
const zodEntry = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodEntry.test(context.originModulePath)) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(context.originModulePath), '..', 'locales', 'en.js'),
    };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
