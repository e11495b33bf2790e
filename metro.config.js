// Metro: expo-sqlite's web build loads its SQLite engine as a .wasm asset, and its
// worker needs a cross-origin isolated page (SharedArrayBuffer), hence the headers.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

require('./scripts/ocr-assets.cjs').copyOcrAssets();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};

// SERVORA_BUILD names a test page built in place of the app: "harness" the database
// test page (e2e/harness), "documents" the document and video walk (e2e/documents).
// The entry's registration module is swapped for the page's. Without the setting the
// resolver is left as it is, so the app's bundle never holds a test page.
const testPages = {
  harness: path.join(__dirname, 'e2e', 'harness', 'register.ts'),
  documents: path.join(__dirname, 'e2e', 'documents', 'register.tsx'),
};
const testPage = testPages[process.env.SERVORA_BUILD];
if (testPage) {
  const appRegistration = path.join(__dirname, 'src', 'app', 'register');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    const isAppRegistration =
      resolution.type === 'sourceFile' &&
      resolution.filePath.replace(/(\.web|\.native)?\.tsx?$/, '') === appRegistration;
    return isAppRegistration ? { type: 'sourceFile', filePath: testPage } : resolution;
  };
}

module.exports = config;
