// The training search page's rules: suggestion lists, picks that keep the boxes
// consistent, the date range and the search itself. Each handler takes the page's
// state (and what it reads) and answers the next state, so the screen only wires them.
import { addMonths, monthAndDay, startOfDay } from './dates';
import type { TrainingMonthSection, TrainingSuggestion } from './events';

export type SearchType = 'all' | 'onsite' | 'online';
export type SearchBox = 'state' | 'city' | 'location' | 'title';

export interface TrainingFilters {
  dateSearchQuery: string;
  stateSearchQuery: string;
  citySearchQuery: string;
  locationSearchQuery: string;
  titleSearchQuery: string;
}

export const emptyTrainingFilters = (): TrainingFilters => ({
  dateSearchQuery: '',
  stateSearchQuery: '',
  citySearchQuery: '',
  locationSearchQuery: '',
  titleSearchQuery: '',
});

export interface SearchSources {
  titleList: readonly TrainingSuggestion[];
  locationList: readonly TrainingSuggestion[];
  cityList: readonly TrainingSuggestion[];
  stateList: readonly string[];
}

export const SELECT_A_DATE = 'Select a date';
export const TITLE_PLACEHOLDER = 'Search an event/Webinar';
export const TITLE_PLACEHOLDER_NONE = 'Change one or more top level filters';
const WEBINAR = 'Webinar';

export interface SearchState {
  searchType: SearchType;
  boxes: Record<SearchBox, string>;
  suggestions: {
    state: string[];
    city: TrainingSuggestion[];
    location: TrainingSuggestion[];
    title: TrainingSuggestion[];
  };
  open: Record<SearchBox, boolean>;
  dateLabel: string;
  rangeStart?: Date;
  rangeEnd?: Date;
  calendarOpen: boolean;
  titlePlaceholder: string;
  titlePicked: boolean;
}

export interface SearchResult {
  filters: TrainingFilters;
  searchType: SearchType;
  filteredArray: TrainingMonthSection[];
}

const low = (text: string | undefined) => (text ?? '').toLowerCase();
const holds = (text: string | undefined, part: string) => low(text).includes(low(part));
const isWebinar = (location: string | undefined) => low(location) === 'webinar';
const closed = (): Record<SearchBox, boolean> => ({
  state: false,
  city: false,
  location: false,
  title: false,
});

/** The page as it opens: the last search's boxes and type, lists computed. */
export function initialSearchState(
  filters: TrainingFilters | undefined,
  searchType: string | undefined,
  sources: SearchSources,
): SearchState {
  const type: SearchType = searchType === 'onsite' || searchType === 'online' ? searchType : 'all';
  const given = filters ?? emptyTrainingFilters();
  const state: SearchState = {
    searchType: type,
    boxes: {
      state: given.stateSearchQuery,
      city: given.citySearchQuery,
      location: type === 'online' ? WEBINAR : given.locationSearchQuery,
      title: given.titleSearchQuery,
    },
    suggestions: { state: [...sources.stateList], city: [], location: [], title: [] },
    open: closed(),
    dateLabel: SELECT_A_DATE,
    calendarOpen: false,
    titlePlaceholder: TITLE_PLACEHOLDER,
    titlePicked: false,
  };
  return getFilteredList(state, sources);
}

/** The four suggestion lists from the boxes as they stand; an emptied list closes. */
export function getFilteredList(state: SearchState, sources: SearchSources): SearchState {
  const { boxes, searchType } = state;
  const open = { ...state.open };

  let titles = sources.titleList.filter((entry) => {
    if (!holds(entry.Title, boxes.title)) return false;
    if (boxes.location !== '') return (entry.location ?? '').includes(boxes.location);
    if (boxes.city !== '') return entry.city.includes(boxes.city);
    if (boxes.state !== '') return holds(entry.state, boxes.state);
    return true;
  });
  if (searchType === 'onsite') titles = titles.filter((entry) => !isWebinar(entry.location));
  if (titles.length === 0) open.title = false;

  let locations = sources.locationList.filter((entry) => holds(entry.location, boxes.location));
  if (searchType === 'onsite') locations = locations.filter((entry) => !isWebinar(entry.location));
  if (searchType === 'online') locations = locations.filter((entry) => isWebinar(entry.location));
  if (boxes.state !== '') locations = locations.filter((entry) => holds(entry.state, boxes.state));
  if (boxes.city !== '') locations = locations.filter((entry) => holds(entry.city, boxes.city));
  if (boxes.title !== '') locations = locations.filter((entry) => holds(entry.Title, boxes.title));
  if (locations.length === 0) open.location = false;

  const cities = sources.cityList.filter(
    (entry) => holds(entry.city, boxes.city) && (boxes.state === '' || holds(entry.state, boxes.state)),
  );
  if (cities.length === 0) open.city = false;

  let states: string[];
  if (boxes.state === '') states = [...sources.stateList];
  else if (state.titlePicked) states = state.suggestions.state;
  else states = sources.stateList.filter((name) => holds(name, boxes.state));
  if (states.length === 0) open.state = false;

  return {
    ...state,
    open,
    suggestions: { state: states, city: cities, location: locations, title: titles },
    titlePlaceholder: titles.length === 0 ? TITLE_PLACEHOLDER_NONE : TITLE_PLACEHOLDER,
  };
}

/** Opens one box's list and closes the other three. */
export function changeFocus(state: SearchState, box: SearchBox): SearchState {
  return { ...state, open: { ...closed(), [box]: true } };
}

/** A box's text as typed: a non-empty text opens its list alone, an empty one closes it. */
export function typeInBox(
  state: SearchState,
  box: SearchBox,
  text: string,
  sources: SearchSources,
): SearchState {
  const next = { ...state, boxes: { ...state.boxes, [box]: text } };
  const focused = text !== '' ? changeFocus(next, box) : { ...next, open: { ...next.open, [box]: false } };
  return getFilteredList(focused, sources);
}

/** Focus in or out of a box: its list opens or closes. */
export function focusBox(state: SearchState, box: SearchBox, focused: boolean): SearchState {
  return { ...state, open: { ...state.open, [box]: focused } };
}

function picked(state: SearchState, box: SearchBox, value: string): SearchState {
  return { ...state, boxes: { ...state.boxes, [box]: value }, open: { ...state.open, [box]: false } };
}

/** A state picked: boxes no suggestion of that state explains are emptied. */
export function handleStateSearch(state: SearchState, value: string, sources: SearchSources): SearchState {
  const next = picked(state, 'state', value);
  const boxes = { ...next.boxes };
  const keep = (
    box: 'city' | 'location' | 'title',
    entries: TrainingSuggestion[],
    member: (e: TrainingSuggestion) => string | undefined,
  ) => {
    if (boxes[box] === '') return;
    const found = entries.filter((e) => holds(e.state, value)).find((e) => holds(member(e), boxes[box]));
    if (!found || found.state !== value) boxes[box] = '';
  };
  keep('city', state.suggestions.city, (e) => e.city);
  keep('location', state.suggestions.location, (e) => e.location);
  keep('title', state.suggestions.title, (e) => e.Title);
  return getFilteredList({ ...next, boxes }, sources);
}

/** A city picked: the state box takes the city's state when it holds another. */
export function handleCitySearch(state: SearchState, value: string, sources: SearchSources): SearchState {
  const next = picked(state, 'city', value);
  const entry = state.suggestions.city.find((e) => holds(e.city, value));
  const boxes = { ...next.boxes };
  if (entry && entry.state !== boxes.state) boxes.state = entry.state;
  return getFilteredList({ ...next, boxes }, sources);
}

/** A location picked: an empty city or state box takes its place; another text is emptied. */
export function handleLocationSearch(state: SearchState, value: string, sources: SearchSources): SearchState {
  const next = picked(state, 'location', value);
  const entry = state.suggestions.location.find((e) => holds(e.location, value));
  const boxes = { ...next.boxes };
  if (entry) {
    if (boxes.city === '') boxes.city = entry.city;
    else if (boxes.city !== entry.city) boxes.city = '';
    if (boxes.state === '') boxes.state = entry.state;
    else if (boxes.state !== entry.state) boxes.state = '';
  }
  return getFilteredList({ ...next, boxes }, sources);
}

/** A title picked: empty place boxes take the title's place where only one suggestion fits. */
export function handleTitleSearch(
  state: SearchState,
  entry: TrainingSuggestion,
  sources: SearchSources,
): SearchState {
  const next = picked(state, 'title', entry.Title);
  const boxes = { ...next.boxes };
  let titlePicked = next.titlePicked;
  const { location: locations, state: states } = state.suggestions;
  if (boxes.location === '') {
    titlePicked = true;
    const l = entry.location ?? '';
    if (locations.filter((e) => holds(e.location, l)).length === 1) boxes.location = l;
  }
  if (
    state.boxes.state === '' &&
    entry.state !== '' &&
    states.filter((s) => holds(s, entry.state)).length === 1
  )
    boxes.state = entry.state;
  if (
    state.boxes.city === '' &&
    entry.city !== '' &&
    locations.filter((e) => holds(e.city, entry.city)).length === 1
  )
    boxes.city = entry.city;
  return getFilteredList({ ...next, boxes, titlePicked }, sources);
}

/** Another type: the boxes empty ("Webinar" for online), the date range stays. */
export function changeSearchType(
  state: SearchState,
  searchType: SearchType,
  sources: SearchSources,
): SearchState {
  return getFilteredList(
    {
      ...state,
      searchType,
      boxes: { state: '', city: '', location: searchType === 'online' ? WEBINAR : '', title: '' },
      titlePicked: false,
    },
    sources,
  );
}

/** The date box: a fresh range in the calendar, which replaces the form. */
export function openCalendar(state: SearchState): SearchState {
  return {
    ...state,
    rangeStart: undefined,
    rangeEnd: undefined,
    calendarOpen: true,
    open: { ...state.open, location: false, title: false },
  };
}

/** A calendar tap: a new start clears the end; "END_DATE" sets the end. */
export function dateRangeSelected(state: SearchState, day: Date, type?: 'END_DATE'): SearchState {
  return type === 'END_DATE'
    ? { ...state, rangeEnd: day }
    : { ...state, rangeStart: day, rangeEnd: undefined };
}

/** "Select Date(s)": only with a whole range; the label names both days. */
export function handleDateSubmission(state: SearchState): SearchState {
  if (!state.rangeStart || !state.rangeEnd) return state;
  return {
    ...state,
    calendarOpen: false,
    dateLabel: `${monthAndDay(state.rangeStart)} - ${monthAndDay(state.rangeEnd)}`,
  };
}

/** Search is on once any box holds text or a range is chosen. */
export function canSearch(state: SearchState): boolean {
  return Object.values(state.boxes).some((text) => text !== '') || state.dateLabel !== SELECT_A_DATE;
}

/** The loaded sections narrowed by the boxes, the type and the day window. */
export function handleSearch(
  state: SearchState,
  trainingArray: readonly TrainingMonthSection[],
  now: Date = new Date(),
): TrainingMonthSection[] {
  const first = startOfDay(state.rangeStart ?? now).getTime();
  const last = startOfDay(state.rangeEnd ?? addMonths(startOfDay(now), 8)).getTime();
  const { boxes } = state;
  const sections: TrainingMonthSection[] = [];
  for (const section of trainingArray) {
    const data = section.data.filter((event) => {
      const day = startOfDay(event.originalDate).getTime();
      return (
        holds(event.title, boxes.title) &&
        holds(event.city, boxes.city) &&
        holds(event.state, boxes.state) &&
        holds(event.location, boxes.location) &&
        day >= first &&
        day <= last &&
        !(state.searchType === 'onsite' && event.location === WEBINAR)
      );
    });
    if (data.length > 0) sections.push({ month: section.month, year: section.year, data });
  }
  return sections;
}

/** What the page hands back to the events list. */
export function saveSearchData(state: SearchState, filteredArray: TrainingMonthSection[]): SearchResult {
  return {
    filters: {
      dateSearchQuery: state.dateLabel === SELECT_A_DATE ? '' : state.dateLabel,
      stateSearchQuery: state.boxes.state,
      citySearchQuery: state.boxes.city,
      locationSearchQuery: state.boxes.location,
      titleSearchQuery: state.boxes.title,
    },
    searchType: state.searchType,
    filteredArray,
  };
}
