// The header's bookmark control for a page whose item can be bookmarked (a document,
// a model's tech specs, an error code): the bookmark icon, the folder picker and the
// new-folder dialog. A screen hands it to its header as `bookmarkControl`.
import { useTranslation } from 'react-i18next';
import { Modal } from 'react-native';

import BookmarkPageView from '../../components/header/BookmarkPageView';
import {
  HeaderImageButton,
  type HeaderBookmarkProps,
  type HeaderProps,
} from '../../components/header/Header';
import { Icons } from '../../constants/icons';
import AlertEditView from '../AlertEditView';
import type { BookmarkItemValues } from '../bookmarkStore';
import { useBookmarkToggle } from '../useBookmarkToggle';

/** What a bookmark of the page stores, from the header's properties. */
export function bookmarkValuesOf(page: HeaderProps): BookmarkItemValues {
  return {
    DataId: String(page.modelId),
    DataTitle: page.title,
    Type: String(page.bookmarkTypeName),
    DataCode: page.errorCodeModelNo,
    DocumentModelNo: page.documentModelNo,
    DataSubTitle: page.documentSubtitle,
    DataSize: page.documentSize,
    ParentProductId: page.documentProductParentId,
    MimeType: page.documentMimeType,
    Extension: page.documentExtension,
    ErrorCode: page.errorCodeTitle,
    DataSeries: page.techSpecsSeries,
    UserRole: page.userRole,
  };
}

export default function HeaderBookmark({ page, report }: HeaderBookmarkProps) {
  const { t } = useTranslation();
  const bookmark = useBookmarkToggle({
    enabled: true,
    itemId: String(page.modelId),
    kind: String(page.bookmarkTypeName),
    title: page.title,
    itemValues: () => bookmarkValuesOf(page),
    report,
  });
  return (
    <>
      <Modal
        visible={bookmark.dialogVisible}
        transparent
        animationType="none"
        onRequestClose={bookmark.closeDialog}
        accessibilityLabel={t('CREATE_NEW_FOLDER')}
      >
        <AlertEditView
          type="bookmark"
          title={t('CREATE_NEW_FOLDER')}
          onCancel={bookmark.closeDialog}
          onCreate={bookmark.closeDialog}
          parentCallBack={bookmark.createFolder}
        />
      </Modal>
      <BookmarkPageView
        visible={bookmark.pickerVisible}
        folders={bookmark.folders}
        onClose={bookmark.closePicker}
        onCreateNewFolder={bookmark.openDialog}
        onSelectFolder={bookmark.saveToFolder}
      />
      <HeaderImageButton
        testID="header-bookmark"
        label={t(bookmark.bookmarked ? 'A11Y_REMOVE_BOOKMARK' : 'A11Y_BOOKMARK')}
        source={bookmark.bookmarked ? Icons.bookmarkIcons.unbookmark : Icons.bookmarkIcons.bookmark}
        onPress={bookmark.toggle}
      />
    </>
  );
}
