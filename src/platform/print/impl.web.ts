// Web: browsers cannot render the page to a PDF file, so a print goes to the print
// dialog on its own, in a hidden frame titled with the file name: "Save as PDF"
// then offers that name. The frame is removed once the dialog has closed. A PDF
// to keep is the document's text, written here and downloaded.
import { documentText, textPdf } from './textPdf';
import type { PrintOutcome, PrintService, SavedPdf } from './types';

function titled(html: string, fileName: string): string {
  const title = `<title>${fileName.replace(/[<>&"]/g, '')}</title>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head([^>]*)>/i, `<head$1>${title}`) : `${title}${html}`;
}

function savePdf(html: string, fileName: string): Promise<SavedPdf> {
  try {
    const bytes = textPdf(documentText(html));
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${fileName}.pdf`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: the browser may start reading the address after click() returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve({ kind: 'downloaded' });
  } catch {
    return Promise.resolve({ kind: 'failed' });
  }
}

export const platformPrint: PrintService = {
  savePdf,
  printToPdf(html, fileName): Promise<PrintOutcome> {
    return new Promise((resolve) => {
      try {
        const frame = document.createElement('iframe');
        frame.setAttribute('aria-hidden', 'true');
        frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
        frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10000px;';
        frame.srcdoc = titled(html, fileName);
        frame.onload = () => {
          const view = frame.contentWindow;
          if (!view) {
            frame.remove();
            resolve({ kind: 'failed' });
            return;
          }
          const done = () => {
            setTimeout(() => frame.remove(), 0);
            resolve({ kind: 'printed' });
          };
          view.addEventListener('afterprint', done, { once: true });
          view.focus();
          view.print();
          // Browsers that print without the event still end here.
          setTimeout(done, 1000);
        };
        document.body.appendChild(frame);
      } catch {
        resolve({ kind: 'failed' });
      }
    });
  },
};
