// What the header's share icon does on a document page; start-up registers it. The
// file share loads on the first share.
import { registerPageShare } from '../components/share/pageShares';
import { DocumentsDataType } from '../database/schemas/Bookmarks';

export function registerDocumentPageShares(): void {
  registerPageShare(DocumentsDataType, {
    share: async (request) => (await import('./documentShare')).shareDocumentFile(request),
  });
}
