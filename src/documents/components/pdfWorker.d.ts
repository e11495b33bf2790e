// pdf.js's worker module, loaded on the page's own thread (PdfView.web.tsx).
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
