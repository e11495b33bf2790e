// Narrows the loaded events by type, place, title and a range of start days; the
// result goes back to the events list, which shows it with its chips.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { RowButton, TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { addMonths, startOfDay } from '../dates';
import type { TrainingSuggestion } from '../events';
import {
  canSearch,
  changeSearchType,
  dateRangeSelected,
  focusBox,
  handleCitySearch,
  handleDateSubmission,
  handleLocationSearch,
  handleSearch,
  handleStateSearch,
  handleTitleSearch,
  initialSearchState,
  openCalendar,
  saveSearchData,
  typeInBox,
  type SearchBox,
  type SearchSources,
  type SearchState,
  type SearchType,
} from '../search';
import AutocompleteField from '../../components/fields/AutocompleteField';
import { trainingStyles } from '../components/trainingStyles';
import type { TrainingSearchParams, TrainingStackNavigation } from '../routes';

/**
 * The order here is the order of the radio buttons. The value, not the label, goes into the search
 * state, and 'online' is the one that takes the state, city and location boxes off the form.
 */
const TYPES: { value: SearchType; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'onsite', label: 'Onsite' },
  { value: 'online', label: 'Online' },
];

/**
 * Pads to two digits, so 3 becomes "03" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the year-month-day key by which the calendar looks up its marks, so 5 March 2025 gives
 * "2025-03-05". It reads local date parts on purpose: going through toISOString would convert to
 * UTC and could land on the neighbouring day.
 */
const dayKey = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/**
 * The calendar counts months from 1 and Date counts from 0, hence the minus one. The result is
 * local midnight, so two picks of one day compare as equal.
 */
const dayOf = (day: DateData) => new Date(day.year, day.month - 1, day.day);

/** The calendar's marks: every event's start day dotted, the chosen range as a period. */
function calendarMarks(state: SearchState, selectedDates: readonly Date[]) {
  const marks: Record<string, object> = {};
  // A date that could not be parsed is skipped, as its key would read "NaN-NaN-NaN". Several
  // events on one day share a key and leave a single dot.
  for (const date of selectedDates)
    if (!Number.isNaN(date.getTime())) marks[dayKey(date)] = { marked: true, dotColor: Colors.appDarkBlue };
  const { rangeStart, rangeEnd } = state;
  if (rangeStart) {
    // While the end is still open the start stands in for it, so a lone first pick is drawn as a
    // period of one day, with both its edges rounded.
    const last = rangeEnd ?? rangeStart;
    // Steps by calendar day rather than by 24 hours, so a clock change can neither skip a day nor
    // repeat one. Date carries an overflowing day into the next month: from 30 January to 2
    // February the loop marks 30, 31, 1 and 2.
    for (
      let day = startOfDay(rangeStart);
      day <= last;
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
    ) {
      const key = dayKey(day);
      // Spreading the earlier mark first keeps the dot of an event day that falls inside the
      // range. This is why the dots are set before the period.
      marks[key] = {
        ...marks[key],
        color: Colors.appDarkBlue,
        textColor: Colors.appWhite,
        startingDay: key === dayKey(rangeStart),
        endingDay: key === dayKey(last),
      };
    }
  }
  return marks;
}

export default function TrainingSearchPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<TrainingStackNavigation>();
  // The params carry a callback as well as data, so this page can be opened only by a caller that
  // supplies them, as the events list does.
  const params = useRoute().params as TrainingSearchParams;
  const sources: SearchSources = params;
  // Read once, on the first render: the form opens with the filters and type of the last search,
  // and from then on `state` is the single source for the boxes, the open lists and the calendar.
  const [state, setState] = useState<SearchState>(() =>
    initialSearchState(params.trainingFilters, params.searchType, sources),
  );
  // Fixed for the whole visit, so the calendar's limits do not move if the page stays open past
  // midnight.
  const [today] = useState(() => startOfDay(new Date()));
  const marks = useMemo(() => calendarMarks(state, params.selectedDates), [state, params.selectedDates]);

  // Typing the word by hand counts as much as picking it, in upper or lower case. The state and
  // city boxes then turn read-only, since a webinar has no place.
  const webinar = state.boxes.location.toLowerCase() === 'webinar';
  // Passes the step on as a function of the latest state. A press on a suggestion can bring a blur
  // and a pick close together, and with a captured `state` the second would overwrite the first.
  const update = (next: (s: SearchState) => SearchState) => setState((s) => next(s));
  // Gives the four boxes one wiring, with the name choosing the text, the open flag and the test
  // id. A caller spreads it and adds its own suggestions and pick handler.
  const box = (name: SearchBox) => ({
    value: state.boxes[name],
    open: state.open[name],
    onChangeText: (text: string) => update((s) => typeInBox(s, name, text, sources)),
    onFocus: () => update((s) => focusBox(s, name, true)),
    onBlur: () => update((s) => focusBox(s, name, false)),
    testID: `training-search-${name}`,
  });

  const pickDay = (day: DateData) => {
    const picked = dayOf(day);
    // A pick closes the range only if a start is set, no end is set yet and the day is not before
    // the start. Picking 10 and then 14 sends 14 as the end; 10 and then 8 sends 8 as a plain
    // pick, and so does a third pick after a full range. Because the test includes equality,
    // picking 10 twice gives a range of one day.
    update((s) =>
      s.rangeStart && !s.rangeEnd && picked >= s.rangeStart
        ? dateRangeSelected(s, picked, 'END_DATE')
        : dateRangeSelected(s, picked),
    );
  };

  const search = () => {
    if (!canSearch(state)) return;
    // A copy with the title and location lists closed is what gets searched and saved. The state
    // on screen is not touched, as the page is about to leave.
    const closedLists = { ...state, open: { ...state.open, title: false, location: false } };
    // Filters the full list handed over on opening, not the result of an earlier search, so a
    // second search can widen as well as narrow. The callback runs before goBack, so the events
    // list is updated by the time it shows.
    params.searchPageCallback(saveSearchData(closedLists, handleSearch(closedLists, params.trainingArray)));
    navigation.goBack();
  };

  // Both ends are needed before the dates can be submitted; a range of one day takes two presses
  // on that day.
  const rangeChosen = !!state.rangeStart && !!state.rangeEnd;
  const searchable = canSearch(state);

  // The calendar and the form take turns within one page instead of being two routes, so the boxes
  // keep their text while dates are chosen. The form's scroll view lets handled taps through while
  // the keyboard is up; otherwise the first tap on a suggestion would just close the keyboard. The
  // calendar accepts days from today to six months ahead.
  return (
    <View style={trainingStyles.screen} testID="training-search-page">
      <Header title={t('TRAINING_DRAWERMENU')} subTitle="Search" />
      {state.calendarOpen ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Calendar
            testID="training-calendar"
            markingType="period"
            markedDates={marks}
            minDate={dayKey(today)}
            maxDate={dayKey(addMonths(today, 6))}
            onDayPress={pickDay}
            enableSwipeMonths
          />
          <TextButton
            label="Select Date(s)"
            testID="training-select-dates"
            disabled={!rangeChosen}
            style={[trainingStyles.primaryButton, !rangeChosen && trainingStyles.disabledButton]}
            textStyle={trainingStyles.primaryButtonText}
            onPress={() => update(handleDateSubmission)}
          />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <RowButton
            label={state.dateLabel}
            testID="training-date-box"
            style={[trainingStyles.autocompleteBox, styles.dateBox]}
            onPress={() => update(openCalendar)}
          >
            <Ionicons name="calendar-outline" size={20} color={Colors.appDarkBlue} />
            <Text style={styles.dateLabel}>{state.dateLabel}</Text>
            <Ionicons name="chevron-forward" size={20} color={Colors.borderColor} />
          </RowButton>
          <Text style={trainingStyles.label}>Location:</Text>
          <View style={styles.types} accessibilityRole="radiogroup">
            {TYPES.map((type) => (
              <RowButton
                key={type.value}
                label={type.label}
                role="radio"
                checked={state.searchType === type.value}
                testID={`training-type-${type.value}`}
                style={styles.type}
                onPress={() => update((s) => changeSearchType(s, type.value, sources))}
              >
                <Ionicons
                  name={state.searchType === type.value ? 'radio-button-on' : 'radio-button-off'}
                  size={22}
                  color={Colors.appDarkBlue}
                />
                <Text style={styles.typeText}>{type.label}</Text>
              </RowButton>
            ))}
          </View>
          {state.searchType !== 'online' ? (
            <>
              <AutocompleteField<string>
                {...box('state')}
                icon="location-outline"
                placeholder={webinar ? 'You have selected webinar' : 'Search a State'}
                editable={!webinar}
                suggestions={state.suggestions.state}
                textOf={(name) => name}
                listHeight={180}
                onSubmit={() => update((s) => focusBox(s, 'state', false))}
                onPick={(name) => update((s) => handleStateSearch(s, name, sources))}
              />
              <AutocompleteField<TrainingSuggestion>
                {...box('city')}
                icon="location-outline"
                placeholder={webinar ? 'You have selected webinar' : 'Search a City'}
                editable={!webinar}
                suggestions={state.suggestions.city}
                textOf={(entry) => entry.city}
                onPick={(entry) => update((s) => handleCitySearch(s, entry.city, sources))}
              />
              <AutocompleteField<TrainingSuggestion>
                {...box('location')}
                icon="location-outline"
                placeholder="Search a Location"
                suggestions={state.suggestions.location}
                textOf={(entry) => entry.location ?? ''}
                onPick={(entry) => update((s) => handleLocationSearch(s, entry.location ?? '', sources))}
              />
            </>
          ) : null}
          <AutocompleteField<TrainingSuggestion>
            {...box('title')}
            icon="people-outline"
            placeholder={state.titlePlaceholder}
            suggestions={state.suggestions.title}
            textOf={(entry) => entry.Title}
            onPick={(entry) => update((s) => handleTitleSearch(s, entry, sources))}
          />
          <TextButton
            label="Search"
            testID="training-search-submit"
            disabled={!searchable}
            style={[
              trainingStyles.primaryButton,
              styles.searchButton,
              !searchable && trainingStyles.disabledButton,
            ]}
            textStyle={trainingStyles.primaryButtonText}
            onPress={search}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The search button's zero side margin takes effect because its style comes after the shared
 * button style in the array.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  dateBox: { marginBottom: 12 },
  dateLabel: { flex: 1, marginLeft: 8, fontSize: 16, color: Colors.black },
  types: { flexDirection: 'row', marginBottom: 8 },
  type: { flexDirection: 'row', alignItems: 'center', marginRight: 18, minHeight: 44 },
  typeText: { marginLeft: 6, fontSize: 15, color: Colors.black },
  searchButton: { marginHorizontal: 0, marginTop: 20 },
});
