// The offline PDF viewer in Chromium: from opening it on the stored ten-page sample
// PDF to its first page drawn, on the document walk page with the app's providers.
import { sampleMedia, startDocumentsPage } from '../e2e/documents/session';
import { percentiles, report } from './report';

export async function run(): Promise<void> {
  const walk = await startDocumentsPage();
  try {
    const doc = sampleMedia(walk.server.url).document('Service Manual Ten Pages');
    const times = await walk.timeOfflineViewer(doc, 30);
    // The first openings also load pdf.js and compile the viewer's code.
    const { median, p95 } = percentiles(times.slice(5));
    report('documents.web.offline_pdf_first_page_median', median, 'ms');
    report('documents.web.offline_pdf_first_page_p95', p95, 'ms');
    report('documents.web.offline_pdf_first_page_cold', times[0], 'ms');
  } finally {
    await walk.close();
  }
}
