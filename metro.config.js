// Metro as Expo sets it up. A build for stand-in services on other ports than the default
// (DEVSERVER_BASE_PORT) names, in VEMO_META_ASSETS, a copy of assets/meta whose addresses
// follow those ports; the bundle then takes its metadata files from that copy.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const metaAssets = process.env.VEMO_META_ASSETS;

// The transform writes the EXPO_PUBLIC_ settings into the code, and its cache (in the
// system's temporary folder, shared by every checkout) does not key on them: a build for
// other stand-in ports would take another build's modules. The cache version names them.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = require('node:crypto')
  .createHash('sha256')
  .update([config.cacheVersion ?? '', metaAssets ?? '', ...publicSettings].join('\n'))
  .digest('hex');
const metaOriginal = path.join(__dirname, 'assets', 'meta') + path.sep;

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolve
    ? resolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (metaAssets && resolution.filePath.startsWith(metaOriginal)) {
    return {
      type: 'sourceFile',
      filePath: path.join(metaAssets, resolution.filePath.slice(metaOriginal.length)),
    };
  }
  return resolution;
};

// A module runs when its first import is first used rather than when the importing
// module loads: the start-up runs only the code of what it draws and does.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
