// The maker's news: refreshed from the content site when the screen starts (and when
// the search is cleared), then listed from the local database newest first as cards.
// Only the newest load replaces the list, so a slow refresh cannot undo a search.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Accordion } from '../../catalogue/components/Accordion';
import { SearchBox } from '../../catalogue/components/SearchBox';
import Header from '../../components/header/Header';
import { useServerCalls } from '../../components/screen/useServerCalls';
import HtmlFragmentView from '../../components/web/HtmlFragmentView';
import { Colors } from '../../constants/colors';
import { HelperMethods } from '../../constants/HelperMethods';
import { RouteNames } from '../../constants/routeNames';
import { StringConstants } from '../../constants/stringConstants';
import {
  getAllNewsItems,
  MakeRecursiveAPICall,
  setAsyncStoreData,
  type AppRecord,
  type NewsItemType,
} from '../../database';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { getNewsItem } from '../../sync/api';
import { handleAppNavigation } from '../links/router';
import { newsLinkAction, newsSubtitle } from '../news';

type NewsRecord = AppRecord<typeof NewsItemType>;

export default function NewsAnnouncementsHome() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [text, setText] = useState('');
  const [items, setItems] = useState<NewsRecord[]>([]);
  // True from the first render, so the empty list says the news is being fetched rather than not
  // found. Nothing sets it back to true, so later searches run without the overlay.
  const [busy, setBusy] = useState(true);
  const calls = useServerCalls();
  const list = useRef<FlatList<NewsRecord>>(null);

  // An empty search waits for the refresh and then reads the database; typed text goes straight to
  // the database. A failed refresh throws before the read, so the list keeps the items it had.
  const load = async (search: string) => {
    const newest = calls.begin();
    try {
      // The comparison is exact: a single space is not '' and skips the refresh.
      if (search === '') await MakeRecursiveAPICall('NewsItem', getNewsItem);
      const found = await getAllNewsItems(search);
      // Asked after the waits, because another load may have begun meanwhile. If the starting load
      // is still refreshing when "fu" is typed, the "fu" load is the newer one and the starting
      // load's items are dropped when they arrive.
      if (newest()) setItems(found);
    } catch (error) {
      if (calls.shown())
        showAlert(
          t('ERROR'),
          `${t('ALERT_DESC_1')}. \n\nMessage: ${error instanceof Error ? error.message : String(error)}`,
        );
    } finally {
      if (calls.shown()) setBusy(false);
    }
  };

  // The resolved promise passes '' to load in a microtask, after the effect body has returned. The
  // stored '0' is not awaited, so load does not wait for that write to finish.
  useEffect(() => {
    void setAsyncStoreData(StringConstants.AsyncStorage.NewsPageValue, '0');
    void Promise.resolve('').then(load);
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (value: string) => {
    setText(value);
    void load(value);
    // items still holds the rows of the current render, not the answer to this search. Jumping to
    // the top keeps a reader who had scrolled down from landing in the middle of the new rows.
    if (items.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // newsLinkAction decides what a link is and this method only carries it out. A kind that matches
  // none of the three branches does nothing.
  const linkPressed = (link: string) => {
    const action = newsLinkAction(link);
    if (action.kind === 'app') void handleAppNavigation(action.params, action.link, navigation, t);
    else if (action.kind === 'noPageName') showAlert(t('ERROR'), action.message);
    else if (action.kind === 'outside') {
      logger.info(`Current URL: ${action.link}`);
      void HelperMethods.openRFCLink(action.link);
    }
  };

  // The key changes when a card enters or leaves first place, which makes React mount a fresh
  // Accordion with the new isExpanded. Item 7 at index 2 has the key "7-false"; once a search puts
  // it first, the key is "7-true".
  const renderItem = ({ item, index }: { item: NewsRecord; index: number }) => (
    <Accordion
      key={`${item.Id}-${index === 0}`}
      title={item.Title}
      subTitle={newsSubtitle(item.LastModified)}
      isExpanded={index === 0}
      shouldExpand
      expandedView={
        <HtmlFragmentView html={item.Content} wrapIn="div" onLinkPress={linkPressed} testID="news-body" />
      }
    />
  );

  return (
    <View style={styles.screen} testID="news-home">
      <Header
        title={t('NEWSANNOUNCEMENTSHOME_DRAWERMENU')}
        getBackCallback
        parentCallBack={() => navigation.navigate(RouteNames.Home)}
      />
      <SearchBox
        value={text}
        placeholder={t('FIND_NEWS_PLACEHOLDER')}
        maxLength={20}
        onChangeText={search}
        onClear={() => {
          // Goes through search, not setText alone, so the list is reloaded as well as the box
          // emptied.
          search('');
          Keyboard.dismiss();
        }}
        testID="news-search"
      />
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item) => String(item.Id)}
        renderItem={renderItem}
        contentContainerStyle={items.length === 0 ? styles.emptyList : styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text style={styles.empty}>
            {busy ? t('FETCHING_ANNOUNCEMENTS') : t('ANNOUNCEMENTS_NOT_FOUND')}
          </Text>
        }
      />
      {busy ? (
        <View style={styles.overlay} testID="news-busy">
          <Text style={styles.overlayText}>{t('PLEASE_WAIT')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow on emptyList stretches the content to the list's height, without which the message
 * could not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  // The cards keep the search field's side margins, clear of the window's edges.
  list: { paddingHorizontal: 15, paddingBottom: 40 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: 16, color: Colors.black, padding: 20 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: Colors.appWhite, fontSize: 18 },
});
