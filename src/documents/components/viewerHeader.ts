// What the three document viewers hand their header: the document's title and
// model text, and the values its bookmark and share icons store and look for.
import type { HeaderProps } from '../../components/header/Header';
import { BookmarkType } from '../bookmarkStore';
import type { ViewerParams } from '../openDocument';
import HeaderBookmark from './HeaderBookmark';

const asText = (value: unknown) => String(value);

export function viewerHeaderProps({ doc, modelId }: ViewerParams): HeaderProps {
  return {
    title: asText(doc.Title),
    subTitle: modelId,
    shouldShowIcons: true,
    shareAndBookmarkIcon: true,
    bookmarkControl: HeaderBookmark,
    modelId: asText(doc.Id),
    bookmarkTypeName: BookmarkType.DocumentsData,
    documentModelNo: modelId,
    documentSubtitle: asText(doc.DocumentHeading),
    documentSize: asText(doc.TotalSize),
    documentProductParentId: asText(doc.ProductParentId),
    documentMimeType: asText(doc.MimeType),
    documentExtension: asText(doc.Extension),
    userRole: [...(doc.BusinessTypeNameList ?? [])],
  };
}
