// The screens of documents and videos, for the stacks that register them. Each
// loads on first use, so the PDF and video code stays out of the app's first load.
import { lazyScreen } from '../../catalogue/lazyScreen';

export { default as ShowFileType } from '../components/ShowFileType';
export type { VideoParams } from './VideoControlsPlayer';

export const OfflinePDFViewer = lazyScreen(() => import('./OfflinePDFViewer'));
// A document shown online is being downloaded: its offline viewer (and on the web
// pdf.js) comes along while the network is there, so that it opens later without it.
export const OnlinePDFViewer = lazyScreen(() => {
  import('./OfflinePDFViewer').then((viewer) => viewer.preparePdfView()).catch(() => undefined);
  return import('./OnlinePDFViewer');
});
export const AndroidOfflineViewer = lazyScreen(() => import('./AndroidOfflineViewer'));
export const VideoControlsPlayer = lazyScreen(() => import('./VideoControlsPlayer'));
export const RecentDocumentPage = lazyScreen(() => import('./RecentDocumentPage'));
// The lists' own screens and views are exported by the stacks that load them
// (../bookmarkNavigator, ../listNavigators), so none of them is in the first load.
