// A build picks its content bundle with CONTENT_BUNDLE (a folder exporting the bundle's constants);
// without it, the shipped bundle in src/content is used.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const bundle = process.env.CONTENT_BUNDLE;

if (bundle) {
  const target = path.resolve(__dirname, bundle, 'index.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@/content') return context.resolveRequest(context, target, platform);
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
