// What of the document screens' parameters an address holds: a document travels as
// its `Id` (with the model it was opened for) and is read again; a video as its
// address, opened only when a stored video or error code names it, with that
// record's title; a bookmark folder as its name.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { keyOf, plainForm, textField, type AddressForm } from '../app/navigation/addressForm';
import type { SharedParams } from '../app/navigation/sharedParams';
import { RouteNames } from '../constants/routeNames';
import { getDocumentCopyById, getVideoTitleByAddress } from '../database/queries/byKey';
import type { ViewerDocument, ViewerParams } from './openDocument';

const viewerForm: AddressForm<Partial<ViewerParams> | undefined> = {
  fields: { doc: 'text', modelId: 'text' },
  write: (params) => ({ doc: keyOf(params?.doc), modelId: params?.modelId }),
  load: async (fields) => {
    const id = textField(fields, 'doc');
    const doc = id ? await getDocumentCopyById(id) : undefined;
    if (!doc) return undefined;
    const modelId = textField(fields, 'modelId');
    return { doc: doc as unknown as ViewerDocument, ...(modelId !== undefined ? { modelId } : null) };
  },
  parents: (fields) =>
    fields.modelId ? [{ name: RouteNames.modelInfo, fields: { model: fields.modelId } }] : [],
};

const videoForm: AddressForm<VideoParams | undefined> = {
  fields: { videoUrl: 'text' },
  write: (params) => ({ videoUrl: params?.videoUrl }),
  load: async (fields) => {
    const videoUrl = textField(fields, 'videoUrl');
    const videoTitle = videoUrl ? await getVideoTitleByAddress(videoUrl) : undefined;
    return videoUrl && videoTitle !== undefined ? { videoTitle, videoUrl } : undefined;
  },
};

export const documentsAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.OnlinePDFViewer]: viewerForm,
  [RouteNames.OfflinePDFViewer]: viewerForm,
  [RouteNames.AndroidOfflineViewer]: viewerForm,
  PDFViewer: viewerForm,
  PdfNewView: viewerForm,
  [RouteNames.VideoControlsPlayer]: videoForm,
  [RouteNames.BookmarkFolderPage]: plainForm({ item: 'text', isDefaultFolder: 'flag' }),
};

/** The Bookmarks tab's stack: the folders, a folder, and the shared screens its rows open. */
export type BookmarkStackParamList = SharedParams & {
  [RouteNames.bookmarks]: undefined;
  [RouteNames.BookmarkFolderPage]: { item?: string; isDefaultFolder?: boolean };
};

type Viewers = Pick<
  SharedParams,
  | typeof RouteNames.OnlinePDFViewer
  | typeof RouteNames.OfflinePDFViewer
  | typeof RouteNames.AndroidOfflineViewer
>;

/** The navigation of any stack that registers the document viewers. */
export type DocumentViewerNavigation = NativeStackNavigationProp<Viewers>;

/** The Bookmarks tab stack's navigation. */
export type BookmarkStackNavigation = NativeStackNavigationProp<BookmarkStackParamList>;

/** A drawer document stack: its list and the viewers. */
export type DocumentListStackParamList<List extends string> = Viewers & { [list in List]: undefined };

type VideoPlayer = Pick<SharedParams, typeof RouteNames.VideoControlsPlayer>;

/** The drawer's videos stack: the list and the player. */
export type VideosStackParamList = VideoPlayer & {
  [RouteNames.Settings.VideosPage]: undefined;
};

/** The navigation of the videos list. */
export type VideosStackNavigation = NativeStackNavigationProp<VideosStackParamList>;

/** The navigation of the video player, in whichever stack registers it. */
export type VideoPlayerNavigation = NativeStackNavigationProp<VideoPlayer>;

export interface VideoParams {
  videoTitle?: string;
  videoUrl?: string;
}

export interface BookmarkFolderParams {
  item: string;
  isDefaultFolder?: boolean;
}
