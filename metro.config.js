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
// The entry's registration module is swapped for the page's. Without the setting no
// module is swapped for a page, so the app's bundle never holds a test page.
const testPages = {
  harness: path.join(__dirname, 'e2e', 'harness', 'register.ts'),
  documents: path.join(__dirname, 'e2e', 'documents', 'register.tsx'),
};
const testPage = testPages[process.env.SERVORA_BUILD];
const appRegistration = path.join(__dirname, 'src', 'app', 'register');

// expo-sqlite's web worker keeps its files in a pool of the browser's files; the
// worker's import of that pool gets src/database/driver/sqliteWorkerStorage.ts, the
// same pool whose file handles gather consecutive writes into one.
const sqliteWeb = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const sqliteWorker = path.join(sqliteWeb, 'worker.ts');
const poolModule = './wa-sqlite/AccessHandlePoolVFS';
const pool = path.join(sqliteWeb, 'wa-sqlite', 'AccessHandlePoolVFS.js');
const workerStorage = path.join(__dirname, 'src', 'database', 'driver', 'sqliteWorkerStorage.ts');

// expo-sqlite reaches the development tools' client only under __DEV__; a production
// bundle gets an empty module there instead of carrying that client.
const sqliteDevTools = /expo-sqlite[\\/](build|src)[\\/]SQLiteDevToolsClient\.[jt]s$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools' && sqliteDevTools.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (context.originModulePath === sqliteWorker && moduleName === poolModule) {
    return { type: 'sourceFile', filePath: workerStorage };
  }
  if (
    context.originModulePath === workerStorage &&
    moduleName === 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS'
  ) {
    return { type: 'sourceFile', filePath: pool };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (!testPage) return resolution;
  const isAppRegistration =
    resolution.type === 'sourceFile' &&
    resolution.filePath.replace(/(\.web|\.native)?\.tsx?$/, '') === appRegistration;
  return isAppRegistration ? { type: 'sourceFile', filePath: testPage } : resolution;
};

module.exports = config;
