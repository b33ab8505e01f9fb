// A build picks its content bundle with CONTENT_BUNDLE (a folder exporting the bundle's constants);
// without it, the shipped bundle in src/content is used.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web's font faces (src/platform/fonts.web.ts).
config.resolver.assetExts.push('woff2');
const bundle = process.env.CONTENT_BUNDLE;
const contentTarget = bundle ? path.resolve(__dirname, bundle, 'index.ts') : undefined;

// On a phone the app's default service address is the phone itself: a release build for one
// must be given an https address. The web build defaults to the server it is loaded from.
function checkPhoneRelease(platform) {
  if (!platform || platform === 'web' || process.env.NODE_ENV !== 'production') return;
  const url = process.env.EXPO_PUBLIC_USER_SERVICE_BASE_URL ?? '';
  if (!url.startsWith('https://')) {
    throw new Error(
      `A ${platform} release build needs EXPO_PUBLIC_USER_SERVICE_BASE_URL set to an https ` +
        `address${url ? `, not "${url}"` : ''}.`,
    );
  }
}

// On the web a module runs when first used rather than all at start-up: the first screen comes
// sooner on a slow phone. The phones keep the default.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstreamOptions = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return upstreamOptions;
  return { ...upstreamOptions, transform: { ...upstreamOptions.transform, inlineRequires: true } };
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  checkPhoneRelease(platform);
  if (contentTarget && moduleName === '@/content') {
    return context.resolveRequest(context, contentTarget, platform);
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
