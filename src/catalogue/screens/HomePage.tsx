// The Products tab's first screen: the logo header, the model search and the home
// cards (the first category tiles, the recent bookmarks and the recent documents).
// It starts the content synchronisation, sets up push notifications, and reloads
// its cards and categories each time it comes back to the top.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBrandChoice } from '../../account/useBrandChoice';
import { logFirebaseScreenName } from '../../platform/analytics';
import HeaderV2 from '../../components/header/HeaderV2';
import { IconButton } from '../../components/controls';
import { useEscapeKey } from '../../components/screen/useEscapeKey';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { SyncFailureNotice } from '../../sync/status/SyncFailureNotice';
import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';
import type { BookmarkItem } from '../../documents/bookmarkStore';
import { getRecentViewedProducts } from '../../database/queries/recentProducts';
import { subscribeToAppState } from '../../platform/appState';
import { platformOS } from '../../platform/deviceInfo';
import { isTabletWindow, type CategoryTile } from '../categories';
import {
  addLoggedInEventListener,
  chooseHomeView,
  fetchCategories,
  loadHomeCardLists,
  setUpPushNotifications,
  triggerContentSync,
  type RecentDocument,
} from '../home';
import { handleOCRTextRecognition as handleScanRecognition, toggleOCRScanningOptionsDrawer } from '../scan';
import {
  INITIAL_SECTIONS,
  modelItem,
  openRecentProduct,
  placeholderText,
  prepareSearch,
  searchProducts,
  type SearchSection,
} from '../search';
import { OCRScanOptionsDrawer } from '../components/OCRScanOptionsDrawer';
import { CardGridView } from '../components/CardGridView';
import { CardView } from '../components/CardView';
import { BookmarksContainerView, RecentDocsContainerView } from '../components/CardRows';
import { SearchBox } from '../components/SearchBox';
import { SearchListStyles } from '../components/SearchListStyles';
import { ProductSearchResults, ShowRecentProducts, type RecentProduct } from '../components/SearchResults';

/** The Android placeholder's longest shown length before "...". */
const PLACEHOLDER_LIMIT = 35;
/**
 * Neither heading goes through t(), so both read the same in any language; the Spanish test relies
 * on the first one.
 */
const RECENT_BOOKMARKS = 'Recent Bookmarks';
const RECENT_DOCUMENTS = 'Recent Documents';

type Navigation = { navigate(name: string, params?: object): void };

/**
 * The text serves twice: shown under the spinner, and as the spinner's accessibility label.
 */
export function renderLoadingContent(text: string) {
  return (
    <View style={SearchListStyles.loading} testID="home-loading">
      <ActivityIndicator size="large" color={Colors.appDarkBlue} accessibilityLabel={text} />
      <Text style={SearchListStyles.loadingText}>{text}</Text>
    </View>
  );
}

export interface HomePageViewProps {
  categories: readonly CategoryTile[];
  bookmarks: readonly BookmarkItem[];
  recentDocs: readonly RecentDocument[];
}

/**
 * Purely a view of its props; the loading stays in HomePage. The category card is rendered even
 * with no categories and takes at most the first four, so six stored categories give four tiles.
 * The other two cards are left out when their lists are empty, so no heading stands over nothing.
 */
export function HomePageView({ categories, bookmarks, recentDocs }: HomePageViewProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Depends on both window dimensions, so it is worked out again when the window turns or is
  // resized.
  const tablet = isTabletWindow(width, height);
  return (
    <ScrollView contentContainerStyle={styles.cards} testID="home-cards">
      <CardView
        testID="card-categories"
        headerTitle={t('PRODUCT_CATEGORY')}
        navigateRouteName={RouteNames.productCategory}
        color={Colors.appWhite}
        // Two tiles of half the window width a row: the invisible frame takes no side margins.
        style={styles.categoryCard}
        contentView={
          <View style={styles.grid}>
            {categories.slice(0, 4).map((category) => (
              <CardGridView key={category.Id} width={width} data={category} tablet={tablet} />
            ))}
          </View>
        }
      />
      {bookmarks.length > 0 ? (
        <CardView
          testID="card-bookmarks"
          headerTitle={RECENT_BOOKMARKS}
          iconImage={Icons.bookmarkActive}
          navigateRouteName={RouteNames.bookmarks}
          contentView={<BookmarksContainerView data={bookmarks} />}
        />
      ) : null}
      {recentDocs.length > 0 ? (
        <CardView
          testID="card-documents"
          headerTitle={RECENT_DOCUMENTS}
          iconImage={Icons.docs}
          navigateRouteName={RouteNames.recentDocumentPage}
          contentView={<RecentDocsContainerView data={recentDocs} />}
        />
      ) : null}
    </ScrollView>
  );
}

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onClear: () => void;
  /** The camera button of the model-number scan, closing the bar on the right. */
  cameraButton?: ReactNode;
  /**
   * Lets the owner focus the text field itself, as HomePage does after Escape.
   */
  inputRef?: Ref<TextInput>;
}

/**
 * Returns an element and does not run HomeSearchBar's body, so that component's hooks belong to it
 * and not to the caller. That is why HomePage may call this as a plain function inside its JSX.
 */
export function renderSearchBarComponent(props: SearchBarProps) {
  return <HomeSearchBar {...props} />;
}

/**
 * With a camera button the field gives up 70 units of the window width to it: a window 390 wide
 * leaves a field of 320. Without one, the full-width field style applies.
 */
function HomeSearchBar({ value, onChangeText, onFocus, onClear, cameraButton, inputRef }: SearchBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <SearchBox
      testID="home-search"
      value={value}
      placeholder={placeholderText(t('FIND_CATEGORY'), PLACEHOLDER_LIMIT)}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onClear={onClear}
      fieldStyle={
        cameraButton
          ? [SearchListStyles.searchFieldLeft, { width: width - 70 }]
          : SearchListStyles.searchField
      }
      accessory={cameraButton}
      inputRef={inputRef}
    />
  );
}

/**
 * Search text, overlay flag, loaded lists and scan state all live here. On each render
 * chooseHomeView turns them into one view name and the switch below builds that view, so there is
 * no separate "current view" state to keep in step. Mounting handles synchronisation and push,
 * while gaining focus handles the cards, the categories and the emptying of the box.
 */
export default function HomePage() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [searchText, setSearchText] = useState('');
  const [searchActive, setSearchActive] = useState(false);
  const [categories, setCategories] = useState<readonly CategoryTile[]>([]);
  const [bookmarks, setBookmarks] = useState<readonly BookmarkItem[]>([]);
  const [recentDocs, setRecentDocs] = useState<readonly RecentDocument[]>([]);
  const [recentProducts, setRecentProducts] = useState<readonly RecentProduct[]>([]);
  const [categoriesLoading, setCategoriesLoading] = useState(false);
  const [scanProcessing, setScanProcessing] = useState(false);
  const [scanSheetVisible, setScanSheetVisible] = useState(false);
  // Sections a scan listed under its text: shown while that text is in the box.
  const [scanned, setScanned] = useState<{ text: string; sections: readonly SearchSection[] } | null>(null);
  // One throttle per screen instance.
  const [startSync] = useState(triggerContentSync);
  // The function that ends the armed "logged_in" subscription, or undefined when none is armed. A
  // ref, because changing it must not render the screen again.
  const loggedInSubscription = useRef<(() => void) | undefined>(undefined);

  // A promise of the choice, not the choice itself. Keystrokes wait on the same promise, so the
  // stored value is not read for each of them; a saved choice brings a new promise, and as a
  // dependency of the query that re-runs the search.
  const brands = useBrandChoice();
  // Only the answer for the text in the box is shown; a failed search keeps the last sections.
  const search = useStoredQuery(
    async () => searchProducts(searchText, categories, await brands),
    [searchText, categories, brands],
  );
  // Scan sections win only while the box still holds the text they belong to. After a scan listed
  // under 'KB12MN3456ET', changing one character falls back to the typed search with no need to
  // clear the scan.
  const sections =
    scanned && scanned.text === searchText ? scanned.sections : (search.data ?? INITIAL_SECTIONS);

  // Every call flips the sheet, as its OK buttons expect.
  const toggleScanSheet = useCallback(() => toggleOCRScanningOptionsDrawer(setScanSheetVisible), []);

  // Gives the scan logic what it needs to act on this screen; it decides which callbacks to use,
  // and the state stays here.
  const handleOCRTextRecognition = (text: string) =>
    handleScanRecognition(text, {
      // Puts the query in the box and also returns the answer to the scan logic, with the same
      // categories and brand choice as a typed search.
      search: (query) => {
        setSearchText(query);
        return brands.then((choice) => searchProducts(query, categories, choice));
      },
      navigation,
      setScanProcessing,
      setSearchActive,
      setSearchText,
      // The sections and the box must get the same text: sections are matched to the box by text,
      // so a difference would hide them.
      showSections: (shownText, shownSections) => {
        setScanned({ text: shownText, sections: shownSections });
        setSearchText(shownText);
      },
      loadRecentProducts: async () => setRecentProducts(await getRecentViewedProducts()),
    });

  const loadCards = useCallback(async () => {
    const lists = await loadHomeCardLists();
    // With no lists to show, the cards keep what they had.
    if (!lists) return;
    setBookmarks(lists.bookmarks);
    setRecentDocs(lists.recentDocs);
  }, []);

  // The flag is raised before the fetch, so the loading view can cover the wait. A fetch that
  // yields nothing leaves the earlier tiles in place, and the flag is lowered in that case too.
  const loadCategories = useCallback(async () => {
    setCategoriesLoading(true);
    const found = await fetchCategories();
    if (found) setCategories(found);
    setCategoriesLoading(false);
  }, []);

  // startSync comes from a state initialiser and keeps its identity, so this effect runs on
  // mounting and cleans up on unmounting, not at each focus.
  useEffect(() => {
    let stopAppState: (() => void) | undefined;
    // On iOS (and the web) a return to the foreground starts a synchronisation too.
    if (platformOS() !== 'android') {
      stopAppState = subscribeToAppState((state) => {
        if (state === 'active') startSync();
      });
    }
    // Goes through the same throttle as the foreground handler: an "active" 500 ms after this call
    // does not start a second synchronisation at once.
    startSync();
    let stopPush: (() => void) | undefined;
    let mounted = true;
    // The set-up may finish after the screen is gone. In that case its stop function is called
    // straight away, since the cleanup has already run and could no longer reach it.
    void setUpPushNotifications().then((stop) => (mounted ? (stopPush = stop) : stop()));
    return () => {
      mounted = false;
      stopAppState?.();
      stopPush?.();
      // The login subscription outlives a loss of focus, so it is ended here and not in the focus
      // effect's cleanup.
      loggedInSubscription.current?.();
    };
  }, [startSync]);

  // useFocusEffect runs again when its callback changes, hence the useCallback. Both loaders have
  // empty dependency lists, so the callback stays the same and only a new focus repeats the work.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      logFirebaseScreenName('Products');
      // One armed subscription at a time; it empties and refills the cards once.
      loggedInSubscription.current?.();
      // The cards are emptied before the reload, so rows chosen for the previous role are not on
      // view while the new lists load. The ref is cleared first because the subscription is spent
      // after one event.
      loggedInSubscription.current = addLoggedInEventListener(() => {
        loggedInSubscription.current = undefined;
        setBookmarks([]);
        setRecentDocs([]);
        void loadCards();
      });
      // Coming back from a model page therefore starts with an empty box, and old scan sections no
      // longer match it.
      setSearchText('');
      void (async () => {
        await loadCards();
        // Losing focus while the cards load skips the category fetch; the next focus starts both
        // again.
        if (active) await loadCategories();
      })();
      return () => {
        active = false;
      };
    }, [loadCards, loadCategories]),
  );

  const searchBox = useRef<TextInput>(null);
  // The focus handed back to the box by Escape does not open the overlay again.
  const refocusing = useRef(false);
  // The recent products are stored before the overlay is activated, because the choice of view
  // depends on their count.
  const onFocusSearch = async () => {
    prepareSearch();
    if (refocusing.current) {
      // Used up by a single focus event, so the next real tap on the box opens the overlay again.
      refocusing.current = false;
      return;
    }
    const recent = await getRecentViewedProducts();
    setRecentProducts(recent);
    setSearchActive(true);
  };

  // Leaves the search altogether: the text goes, the overlay closes and the keyboard is dismissed.
  const onClear = () => {
    setSearchText('');
    setSearchActive(false);
    Keyboard.dismiss();
  };

  // The overlay is closed before the product opens, so it does not still cover the home page on
  // the way back.
  const onOpenRecentProduct = (product: RecentProduct) => {
    Keyboard.dismiss();
    setSearchActive(false);
    void openRecentProduct(product, navigation);
  };

  const view = chooseHomeView({
    categoriesLoading,
    scanProcessing,
    searchActive,
    searchText,
    recentProductCount: recentProducts.length,
  });

  // Escape closes the recent products and puts the focus back in the box.
  useEscapeKey(view === 'recentProducts', () => {
    setSearchActive(false);
    // Must be set before focus() is called, because the focus handler reads it to tell this focus
    // from a tap.
    refocusing.current = true;
    searchBox.current?.focus();
    // Focus that stayed in the box fires no event: nothing is left to skip.
    setTimeout(() => (refocusing.current = false), 0);
  });

  let content: ReactNode;
  switch (view) {
    // One view serves two waits. A scan in progress takes precedence in the text, even if the
    // categories are loading as well.
    case 'loading':
      content = renderLoadingContent(
        scanProcessing ? t('OCR_LOADING_MESSAGE') : t('FETCHING_PRODUCT_CATEGORIES'),
      );
      break;
    case 'recentProducts':
      content = (
        <ShowRecentProducts
          products={recentProducts}
          onOpen={onOpenRecentProduct}
          onClose={() => setSearchActive(false)}
        />
      );
      break;
    case 'results':
      content = (
        <ProductSearchResults
          sections={sections}
          busy={search.loading}
          onOpen={(model) => {
            // The overlay is switched off before leaving. modelItem turns the result row into the
            // item that the model page takes as its parameter.
            setSearchActive(false);
            navigation.navigate(RouteNames.modelInfo, { item: modelItem(model) });
          }}
        />
      );
      break;
    // Any other view name falls through to the cards.
    default:
      content = <HomePageView categories={categories} bookmarks={bookmarks} recentDocs={recentDocs} />;
  }

  return (
    <View style={styles.screen} testID="home-page">
      <HeaderV2 />
      {renderSearchBarComponent({
        value: searchText,
        onChangeText: setSearchText,
        onFocus: () => void onFocusSearch(),
        onClear,
        inputRef: searchBox,
        cameraButton: (
          <IconButton label={t('A11Y_SCAN_MODEL_NUMBER')} onPress={toggleScanSheet} testID="home-scan-button">
            <Ionicons name="camera" size={30} color={Colors.appDarkBlueText} />
          </IconButton>
        ),
      })}
      <SyncFailureNotice onRetried={() => void loadCategories()} />
      {content}
      <OCRScanOptionsDrawer
        show={scanSheetVisible}
        onClose={toggleScanSheet}
        onTextRecognize={(text) => void handleOCRTextRecognition(text)}
        onOCRProcessing={setScanProcessing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  cards: { paddingBottom: 30 },
  categoryCard: { marginHorizontal: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 6 },
});
