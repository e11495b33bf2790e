// The training events of the next six months by month, the active search as chips,
// and, for one profile type, the on-site training request.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { readMemberProfileRecord } from '../../account/storedProfile';
import { RowButton, TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { useServerCalls } from '../../components/screen/useServerCalls';
import { Colors } from '../../constants/colors';
import { TRAINING_CENTER_URL } from '../../constants/config';
import { RouteNames } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import { getNetworkState } from '../../platform/network';
import { logger } from '../../platform/logger';
import {
  getTrainingList,
  parseTrainingList,
  replyItems,
  type TrainingEvent,
  type TrainingLists,
  type TrainingMonthSection,
} from '../events';
import { emptyTrainingFilters, type SearchType, type TrainingFilters } from '../search';
import { trainingStyles } from '../components/trainingStyles';
import type { TrainingSearchParams, TrainingStackNavigation } from '../routes';

export type { TrainingSearchParams } from '../routes';

/** The search bar: never takes text; focusing it opens the search page. */
export function SearchView({ onOpen }: { onOpen(): void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.searchBar}>
      <Ionicons name="search" size={20} color={Colors.appDarkBlue} />
      <TextInput
        testID="training-search-bar"
        accessibilityLabel={t('SEARCH_BY_DATE')}
        style={styles.searchInput}
        placeholder={t('SEARCH_BY_DATE')}
        placeholderTextColor={Colors.textInputPlaceholder}
        showSoftInputOnFocus={false}
        value=""
        onFocus={() => {
          // The keyboard is dismissed before the search page opens, so it does not stay up over
          // the transition. The field's value is fixed to an empty string with no change handler,
          // so focus is the one event that matters here.
          Keyboard.dismiss();
          onOpen();
        }}
      />
    </View>
  );
}

/**
 * Shown for whatever is thrown while the list is fetched or parsed, not just for a real timeout; a
 * reply that is no JSON ends here too.
 */
const TIMEOUT_TITLE = 'Connection Time out';
const TIMEOUT_MESSAGE = 'Please click refresh to get training list';

function EventRow({ event, onPress }: { event: TrainingEvent; onPress(): void }) {
  // The place stands on its own line, then start and end follow as one run of text. The timezone
  // is printed after both times, so an event in CST reads "... CST - ... CST".
  const when =
    `${event.location} \n ${event.startDate} ${event.startTime} ${event.timezone} - ` +
    `${event.endDate} ${event.endTime} ${event.timezone}`;
  return (
    <RowButton label={`${event.date} ${event.title}`} style={styles.row} onPress={onPress}>
      <Text style={styles.date}>{event.date}</Text>
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={2}>
          {event.title}
        </Text>
        <Text style={styles.when} numberOfLines={4}>
          {when}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={22} color={Colors.borderColor} />
    </RowButton>
  );
}

export default function TrainingPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<TrainingStackNavigation>();
  const [loading, setLoading] = useState(true);
  // Keeps the whole parsed reply for the life of the page, while `sections` holds what is on
  // screen. A search replaces `sections` alone, which is what lets Clear bring the full list back
  // without another request.
  const [lists, setLists] = useState<TrainingLists | null>(null);
  const [sections, setSections] = useState<TrainingMonthSection[]>([]);
  // The function itself is passed, so React calls it once for the first render and the page gets
  // its own empty filters.
  const [filters, setFilters] = useState<TrainingFilters>(emptyTrainingFilters);
  const [searchType, setSearchType] = useState<SearchType | ''>('');
  // Kept as unknown because it comes from stored data of no checked shape. It stays undefined
  // until the profile is read, and the request button stays hidden meanwhile.
  const [userTypeId, setUserTypeId] = useState<unknown>(undefined);
  const calls = useServerCalls();

  useEffect(() => {
    // `current` is asked after each wait below, before state is set or an alert is shown, so an
    // answer that arrives for an opening that is over changes nothing.
    const current = calls.begin('opening');
    // Runs beside the list request and does not hold it up. A failed read is swallowed: the type
    // stays undefined, which costs the request button but leaves the events usable.
    readMemberProfileRecord<{ userTypeId?: unknown }>()
      .then(
        (profile) =>
          current() && setUserTypeId(profile && typeof profile === 'object' ? profile.userTypeId : undefined),
      )
      .catch(() => undefined);
    // Handed to the alerts' single button, so confirming either failure leaves the page, which
    // would have no list to show.
    const back = () => navigation.goBack();
    const load = async () => {
      // A network check that itself fails becomes null and then takes the offline path below.
      const network = await getNetworkState().catch(() => null);
      if (!current()) return;
      // Compared with true rather than tested for false, so a reachability of null, meaning not
      // yet known, also counts as offline and no request is sent.
      if (network?.isInternetReachable !== true) {
        showAlert(t('NOINTERNET_ALERTTITLE'), t('WARRANTY_PAGE_CONNECT_TO_INTERNET_ALERT'), [
          { text: t('LOCATION_PERMISSION_BUTTON'), onPress: back },
        ]);
        return;
      }
      try {
        const reply = await getTrainingList();
        if (!current()) return;
        // Comes before the error check, so that a reply with hasError true still ends the spinner.
        // Such a reply leaves `lists` null and the page without list or alert.
        setLoading(false);
        if (reply?.hasError === true) return;
        const parsed = parseTrainingList(replyItems(reply));
        setLists(parsed);
        setSections(parsed.sections);
      } catch (error) {
        // The guard is repeated here because a rejected request skips the one after the await;
        // without it a late failure could raise an alert over another page.
        if (!current()) return;
        logger.warn('Training list', error instanceof Error ? error.message : String(error));
        setLoading(false);
        showAlert(TIMEOUT_TITLE, TIMEOUT_MESSAGE, [{ text: t('LOCATION_PERMISSION_BUTTON'), onPress: back }]);
      }
    };
    void load();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tests the full list, not the filtered sections. A search that finds nothing therefore keeps
  // the search bar and shows the empty text, whereas a reply without events shows neither.
  const loaded = (lists?.sections.length ?? 0) > 0;
  const filtered = Object.values(filters).some((value) => value !== '');
  // The chips follow this order whatever was filled in first, and empty filters drop out. Filters
  // with a state of "Texas" and a title of "Ductless Service" give those two chips, the state
  // first.
  const chips = [
    filters.dateSearchQuery,
    filters.stateSearchQuery,
    filters.citySearchQuery,
    filters.locationSearchQuery,
    filters.titleSearchQuery,
  ].filter((value) => value !== '');

  const openSearch = () => {
    // The search page needs the lists of the reply for its suggestions, so there is nothing to
    // open before they are loaded.
    if (!lists) return;
    const params: TrainingSearchParams = {
      selectedDates: lists.selectedDates,
      titleList: lists.titleList,
      locationList: lists.locationList,
      cityList: lists.cityList,
      stateList: lists.stateList,
      trainingArray: lists.sections,
      trainingFilters: filters,
      searchType,
      // Called by the search page just before it goes back. This page is still mounted beneath it,
      // so the three updates are in place when the list reappears, and the kept filters and type
      // are what the next search starts from.
      searchPageCallback: (result) => {
        setFilters(result.filters);
        setSearchType(result.searchType);
        setSections(result.filteredArray);
      },
    };
    navigation.navigate(RouteNames.TrainingSearchPage, params);
  };

  // Works from memory alone. Emptying the filters also hides the chips and the header's Clear
  // text, since both are derived from them.
  const clear = () => {
    setFilters(emptyTrainingFilters());
    setSections(lists?.sections ?? []);
  };

  // The list hangs on `loaded`, and the request button needs the user type to be the string '190'
  // as well; the number 190 does not match. Section keys join month and year, so the same month of
  // two years stays apart, and row keys end in the index, so two events with equal title and start
  // do not collide. A press on a row opens the same training center page whichever event it is.
  return (
    <View style={trainingStyles.screen} testID="training-page">
      <Header title={t('TRAINING_DRAWERMENU')} showClearText={filtered} parentCallBack={() => clear()} />
      {loading ? (
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={Colors.appDarkBlue}
          testID="training-loading"
        />
      ) : null}
      {loaded ? (
        <SectionList
          sections={sections.map((section) => ({ ...section, key: `${section.month}-${section.year}` }))}
          keyExtractor={(event, index) => `${event.title}-${event.startDate}-${event.startTime}-${index}`}
          stickySectionHeadersEnabled
          ListHeaderComponent={
            <View>
              <SearchView onOpen={openSearch} />
              {chips.length > 0 ? (
                <View style={styles.chips} testID="training-chips">
                  {chips.map((chip) => (
                    <Text key={chip} style={styles.chip}>
                      {chip}
                    </Text>
                  ))}
                </View>
              ) : null}
            </View>
          }
          renderSectionHeader={({ section }) => (
            <Text style={styles.month} accessibilityRole="header">
              {section.month}
            </Text>
          )}
          renderItem={({ item }) => (
            <EventRow
              event={item}
              onPress={() =>
                navigation.navigate(RouteNames.TrainingPages.InAppBrowser, {
                  navigationTitle: 'Training Center',
                  webPageUrl: TRAINING_CENTER_URL,
                })
              }
            />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={<Text style={styles.empty}>No training events found.</Text>}
          testID="training-sections"
        />
      ) : null}
      {loaded && userTypeId === '190' ? (
        <TextButton
          label="Request Onsite Training"
          testID="training-request-onsite"
          style={trainingStyles.primaryButton}
          textStyle={trainingStyles.primaryButtonText}
          onPress={() => navigation.navigate(RouteNames.TrainingPages.OnsiteRequestPage)}
        />
      ) : null}
    </View>
  );
}

/**
 * The date column is fixed at 64 so that titles start at one edge. The chip's hidden overflow is
 * there because iOS does not otherwise clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 8, marginBottom: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.appLightNavyBlue,
    color: Colors.appWhite,
    overflow: 'hidden',
  },
  month: {
    backgroundColor: Colors.appLightgray,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.black,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  date: { width: 64, fontWeight: 'bold', fontSize: 15, color: Colors.black },
  rowText: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 15, fontWeight: '600', color: Colors.black },
  when: { fontSize: 13, color: Colors.blackShades.lightBlack62, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
});
