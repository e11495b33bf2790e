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
export {
  default as BookmarkHomePage,
  handleFolderClick,
  handleSwipeGesture,
} from './bookmarks/BookmarkHomePage';
export { default as BookmarkFolderPage } from './bookmarks/BookmarkFolderPage';
export { default as BookmarksTechSpecsPage } from './bookmarks/BookmarksTechSpecsPage';
export { default as BookmarksErrorCodePage } from './bookmarks/BookmarksErrorCodePage';
export { default as BookmarkDocsPage, SnackbarView } from './bookmarks/BookmarkDocsPage';
export {
  AlertShareView,
  CustomAlert,
  DocumentView,
  FooterComponent,
} from '../components/DocumentSelectionViews';
