// One bookmark folder: a top tab for each kind of bookmark it holds, or a message
// when it holds none the user may see. Counted anew each time the page comes to the
// front, so the tabs are built anew too.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Header from '../../../components/header/Header';
import { useStoredQuery } from '../../../components/screen/useStoredQuery';
import { Colors } from '../../../constants/colors';
import { logger } from '../../../platform/logger';
import { countFolderItems, type FolderCounts } from '../../bookmarkPages';
import BookmarkDocsPage from './BookmarkDocsPage';
import BookmarksErrorCodePage from './BookmarksErrorCodePage';
import BookmarksTechSpecsPage from './BookmarksTechSpecsPage';
import { screenBoundary } from '../../../components/screen/ScreenErrorBoundary';
import type { BookmarkFolderParams } from '../../routes';

export type { BookmarkFolderParams } from '../../routes';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and React would remount all its tabs.
 */
const Tabs = createMaterialTopTabNavigator();
/**
 * The counts used when counting fails. All zeros yield no tabs, so the page ends on the empty
 * message instead of the spinner.
 */
const NOTHING: FolderCounts = { documents: 0, techSpecs: 0, errorCodes: 0, scrollable: false };
/**
 * Raises a lowercase letter at the start of a word and leaves the rest alone: "error codes"
 * becomes "Error Codes", and "PDF files" becomes "PDF Files".
 */
const capitalised = (text: string) => text.replace(/\b\p{Ll}/gu, (c) => c.toUpperCase());

export default function BookmarkFolderPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The route may come without params; then the name is empty and the folder is not taken for the
  // default one.
  const { item: folderName = '', isDefaultFolder = false } = (useRoute().params ??
    {}) as BookmarkFolderParams;
  // The error is caught inside the query, so the query itself resolves even then. It runs again
  // when the folder name changes as well as on focus.
  const counted = useStoredQuery(
    () =>
      countFolderItems(folderName).catch((error: unknown) => {
        logger.warn('Bookmark folder', error instanceof Error ? error.message : String(error));
        return NOTHING;
      }),
    [folderName],
    { rerunOnFocus: true },
  );
  // None while counting: the tabs are built once the counts are in.
  const counts = counted.loading ? null : (counted.data ?? null);

  // A kind with a count of zero leaves false in the array, and the filter removes it while
  // narrowing the type. With 3 documents, 0 tech specs and 1 error code, the tabs are documents
  // and then error codes. The name is translated, while the key stays the same in every language
  // and serves React and the test ids.
  const tabs = counts
    ? [
        counts.documents > 0 && {
          name: t('DOCUMENTTABNAME_BOOKMARK'),
          component: BookmarkDocsPage,
          key: 'documents',
        },
        counts.techSpecs > 0 && {
          name: t('TECHSPECSTABNAME_BOOKMARK'),
          component: BookmarksTechSpecsPage,
          key: 'techSpecs',
        },
        counts.errorCodes > 0 && {
          name: t('ERRORCODETABNAME_BOOKMARK'),
          component: BookmarksErrorCodePage,
          key: 'errorCodes',
        },
      ].filter((tab): tab is Exclude<typeof tab, false> => !!tab)
    : [];

  // Shows one of three views: the spinner while counts is null, the tabs when there are some,
  // otherwise the message. The header translates the default folder's title, but the tabs receive
  // the stored folderName, because they look up their rows by it. Tab items take their own width
  // only when the bar scrolls.
  return (
    <View style={styles.screen} testID="bookmark-folder-page">
      <Header title={isDefaultFolder ? t('DEFAULT_FOLDER') : folderName} shouldLogToFirebase={false} />
      {!counts ? (
        <View style={styles.center} testID="bookmark-folder-loading">
          <ActivityIndicator size="large" color={Colors.appDarkBlue} />
          <Text style={styles.loading}>Loading Bookmarks...</Text>
        </View>
      ) : tabs.length > 0 ? (
        <Tabs.Navigator
          screenLayout={screenBoundary}
          screenOptions={{
            tabBarScrollEnabled: counts.scrollable,
            tabBarLabelStyle: { fontSize: 14, textTransform: 'none' },
            tabBarIndicatorStyle: { backgroundColor: Colors.appDarkBlue },
            tabBarItemStyle: { marginHorizontal: 10, ...(counts.scrollable ? { width: 'auto' } : {}) },
            tabBarStyle: { width },
          }}
        >
          {tabs.map((tab) => (
            <Tabs.Screen
              key={tab.key}
              name={tab.name}
              component={tab.component}
              initialParams={{ folderName }}
              options={{ tabBarLabel: capitalised(tab.name), tabBarButtonTestID: `bookmark-tab-${tab.key}` }}
            />
          ))}
        </Tabs.Navigator>
      ) : (
        <View style={styles.center}>
          <Text style={styles.empty}>{t('EMPTYVIEWMESSAGE_BOOKMARK')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The center style is shared by the spinner and the empty message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loading: { marginTop: 12, fontSize: 16, color: Colors.black },
  empty: { fontSize: 16, color: Colors.black, textAlign: 'center' },
});
