// The screens of documents and videos, for the stacks that register them. Each
// loads on first use, so the PDF and video code stays out of the app's first load.
import { lazyScreen } from '../../catalogue/lazyScreen';

export { default as ShowFileType } from '../components/ShowFileType';
export type { VideoParams } from './VideoControlsPlayer';

export const OfflinePDFViewer = lazyScreen(() => import('./OfflinePDFViewer'));
// The online viewer brings the offline one along itself, however it is registered.
export const OnlinePDFViewer = lazyScreen(() => import('./OnlinePDFViewer'));
export const AndroidOfflineViewer = lazyScreen(() => import('./AndroidOfflineViewer'));
export const VideoControlsPlayer = lazyScreen(() => import('./VideoControlsPlayer'));
export const RecentDocumentPage = lazyScreen(() => import('./RecentDocumentPage'));
// The lists' own screens and views are exported by the stacks that load them
// (../bookmarkNavigator, ../listNavigators), so none of them is in the first load.
