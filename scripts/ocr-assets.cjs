// The browser build's text recognizer loads its worker, core and English data from
// the app's own origin: they are copied from their packages into public/ocr/, which
// the web export carries as it is. Run by the Metro configuration, so every export
// (and the development server) has them; a file already in place is kept.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(path.dirname(require.resolve('../package.json')));
const target = path.join(root, 'public', 'ocr');

function packageFile(name, file) {
  return path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [root] })), file);
}

/** The files the recognizer asks for, by the name it asks for them. */
function ocrAssets() {
  const core = (file) => packageFile('tesseract.js-core', file);
  return {
    'worker.min.js': packageFile('tesseract.js', 'dist/worker.min.js'),
    'tesseract-core-relaxedsimd-lstm.wasm.js': core('tesseract-core-relaxedsimd-lstm.wasm.js'),
    'tesseract-core-simd-lstm.wasm.js': core('tesseract-core-simd-lstm.wasm.js'),
    'tesseract-core-lstm.wasm.js': core('tesseract-core-lstm.wasm.js'),
    'eng.traineddata.gz': packageFile('@tesseract.js-data/eng', '4.0.0_best_int/eng.traineddata.gz'),
  };
}

function copyOcrAssets() {
  fs.mkdirSync(target, { recursive: true });
  for (const [name, source] of Object.entries(ocrAssets())) {
    const destination = path.join(target, name);
    const wanted = fs.statSync(source).size;
    if (fs.existsSync(destination) && fs.statSync(destination).size === wanted) continue;
    fs.copyFileSync(source, destination);
  }
}

module.exports = { copyOcrAssets, ocrAssets };
