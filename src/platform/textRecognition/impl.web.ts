// Text recognition in the browser with tesseract.js. Its worker script, its core
// (WebAssembly) and the English language data are copied into the web export
// under /ocr/ and loaded from the app's own origin, never from elsewhere. The
// library is loaded on first use, and one worker is made then and kept.
import type { TextRecognitionService } from './types';

type TesseractWorker = { recognize(image: string): Promise<{ data: { text: string } }> };

let worker: Promise<TesseractWorker> | undefined;

/** Where the recognizer's files are served, on this page's origin. */
export function ocrAssetsBase(origin: string = window.location.origin): string {
  return `${origin}/ocr/`;
}

function startWorker(): Promise<TesseractWorker> {
  const base = ocrAssetsBase();
  return import('tesseract.js').then(({ createWorker, OEM }) =>
    createWorker('eng', OEM.LSTM_ONLY, {
      workerPath: `${base}worker.min.js`,
      corePath: base,
      langPath: base,
      gzip: true,
    }),
  );
}

export const platformTextRecognition: TextRecognitionService = {
  async recognize(imageUri) {
    worker ??= startWorker();
    let started: TesseractWorker;
    try {
      started = await worker;
    } catch (error) {
      // A worker that failed to start is made again on the next scan.
      worker = undefined;
      throw error;
    }
    const { data } = await started.recognize(imageUri);
    return data.text.split('\n');
  },
};
