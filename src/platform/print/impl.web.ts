// Web: browsers cannot write a PDF for the page, so the document goes to the print
// dialog on its own, in a hidden frame titled with the file name: "Save as PDF"
// then offers that name. The frame is removed once the dialog has closed.
import type { PrintOutcome, PrintService } from './types';

function titled(html: string, fileName: string): string {
  const title = `<title>${fileName.replace(/[<>&"]/g, '')}</title>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head([^>]*)>/i, `<head$1>${title}`) : `${title}${html}`;
}

export const platformPrint: PrintService = {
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
