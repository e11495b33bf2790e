// Metro: expo-sqlite's web build loads its SQLite engine as a .wasm asset, and its
// worker needs a cross-origin isolated page (SharedArrayBuffer), hence the headers.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};

// SERVORA_BUILD=harness builds the database test page (e2e/harness) in place of the
// app: the entry's registration module is swapped for the page's. Without the
// setting the resolver is left as it is, so the app's bundle never holds the page.
if (process.env.SERVORA_BUILD === 'harness') {
  const appRegistration = path.join(__dirname, 'src', 'app', 'register');
  const harnessRegistration = path.join(__dirname, 'e2e', 'harness', 'register.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    const isAppRegistration =
      resolution.type === 'sourceFile' &&
      resolution.filePath.replace(/(\.web|\.native)?\.tsx?$/, '') === appRegistration;
    return isAppRegistration ? { type: 'sourceFile', filePath: harnessRegistration } : resolution;
  };
}

module.exports = config;
