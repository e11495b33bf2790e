// The training events: the request for the next six months, and the reply made into
// month sections and the search page's suggestion lists.
import { API_SECRET_KEY, ZIP_CODE_URL } from '../constants/config';
import {
  apiAddresses,
  describeAddress,
  readList,
  requestJson,
  type Outcome,
  type PlainRequest,
  type ReplyShape,
} from '../sync/api';
import { toRequestFailure } from '../sync/api/http';
import { addMonths, clockTime, dayAndWeekday, monthName, readDateTime, shortDate } from './dates';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** One event as the training service sends it; only these members are read. */
export interface TrainingItem {
  courseTitle: string;
  facilityName: string;
  city: string;
  state: string;
  stateName: string;
  startDateTime: string;
  endDateTime: string;
  timezone: string;
}

export interface TrainingReply {
  hasError?: boolean;
  model?: { items?: TrainingItem[] } | null;
}

export interface TrainingEvent {
  date: string;
  title: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  originalDate: Date;
  location: string;
  timezone: string;
  city: string;
  state: string;
}

export interface TrainingMonthSection {
  month: string;
  year: number;
  data: TrainingEvent[];
}

export interface TrainingSuggestion {
  Title: string;
  location?: string;
  city: string;
  state: string;
}

export interface TrainingLists {
  titleList: TrainingSuggestion[];
  locationList: TrainingSuggestion[];
  cityList: TrainingSuggestion[];
  stateList: string[];
  selectedDates: Date[];
  sections: TrainingMonthSection[];
}

/** The request body: now, six local calendar months later, and three nulls. */
export function trainingRequestBody(now: Date = new Date()) {
  return {
    sessionStartDate: now.toISOString(),
    sessionEndDate: addMonths(now, 6).toISOString(),
    location: null,
    stateName: null,
    city: null,
  };
}

function trainingListRequest(now: Date): PlainRequest {
  return {
    method: 'POST',
    url: `${apiAddresses().siteApi}Training?${API_SECRET_KEY}`,
    data: trainingRequestBody(now),
    headers: { ...JSON_HEADERS },
    acceptAnyStatus: true,
  };
}

/** The events of the next six months; fails when no reply arrives or it is not JSON. */
export function getTrainingList(now: Date = new Date()): Promise<TrainingReply> {
  return requestJson<TrainingReply>(trainingListRequest(now));
}

/**
 * `getTrainingList` answering what went wrong instead of failing: offline, no reply
 * in time, or a body that is not JSON.
 */
getTrainingList.outcome = async (now: Date = new Date()): Promise<Outcome<TrainingReply>> => {
  const request = trainingListRequest(now);
  try {
    return { ok: true, data: await requestJson<TrainingReply>(request) };
  } catch (error) {
    const failure = toRequestFailure(error, 'POST', describeAddress(request.url));
    return { ok: false, failure };
  }
};

/** The public postal-code look-up; nothing in the app calls it. */
export function getAddress(zip: string): Promise<unknown> {
  return requestJson({
    method: 'GET',
    url: `${ZIP_CODE_URL}${encodeURIComponent(zip)}`,
    headers: { ...JSON_HEADERS },
  });
}

/** The members of an event that the calendar and the search read, by kind. */
const trainingItemShape: ReplyShape = {
  courseTitle: 'text',
  facilityName: 'text',
  city: 'text',
  state: 'text',
  stateName: 'text',
  startDateTime: 'text',
  endDateTime: 'text',
  timezone: 'text',
};

/**
 * The items of a reply, each read by its declared kinds (an item that is no record is
 * dropped and logged): none when the reply says so or holds no list.
 */
export function replyItems(reply: TrainingReply | null | undefined): TrainingItem[] {
  const items: unknown = reply?.model?.items;
  return Array.isArray(items) ? readList<TrainingItem>(items, trainingItemShape, 'training events') : [];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const INVALID = new Date(Number.NaN);

export function createEventObject(item: TrainingItem): TrainingEvent {
  const start = readDateTime(item.startDateTime) ?? INVALID;
  const end = readDateTime(item.endDateTime) ?? INVALID;
  const valid = (date: Date, format: (d: Date) => string) =>
    Number.isNaN(date.getTime()) ? '' : format(date);
  return {
    date: valid(start, dayAndWeekday),
    title: text(item.courseTitle),
    startDate: valid(start, shortDate),
    endDate: valid(end, shortDate),
    startTime: valid(start, clockTime),
    endTime: valid(end, clockTime),
    originalDate: start,
    location: text(item.facilityName),
    timezone: text(item.timezone),
    city: text(item.city),
    state: text(item.stateName),
  };
}

/** Ascending by character codes, capitals before small letters. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Sections by the month of each start, in the order each month first arrives, events
 * in arrival order; suggestion lists distinct by exact text and sorted by codes.
 */
export function parseTrainingList(items: readonly TrainingItem[]): TrainingLists {
  const titles = new Map<string, TrainingSuggestion>();
  const locations = new Map<string, TrainingSuggestion>();
  const cities = new Map<string, TrainingSuggestion>();
  const states = new Set<string>();
  const selectedDates: Date[] = [];
  const sections: TrainingMonthSection[] = [];
  for (const item of items) {
    const Title = text(item.courseTitle);
    const location = text(item.facilityName);
    const city = text(item.city);
    const state = text(item.stateName);
    if (!titles.has(Title)) titles.set(Title, { Title, location, city, state });
    if (!locations.has(location)) locations.set(location, { Title, location, city, state });
    if (!cities.has(city) && text(item.state) !== '' && city !== '') cities.set(city, { Title, city, state });
    if (state !== '' && city !== '') states.add(state);
    const event = createEventObject(item);
    selectedDates.push(event.originalDate);
    const month = Number.isNaN(event.originalDate.getTime()) ? '' : monthName(event.originalDate);
    const year = event.originalDate.getFullYear();
    let section = sections.find((s) => s.month === month && s.year === year);
    if (!section) {
      section = { month, year, data: [] };
      sections.push(section);
    }
    section.data.push(event);
  }
  return {
    titleList: [...titles.values()].sort((a, b) => byCodes(a.Title, b.Title)),
    locationList: [...locations.values()].sort((a, b) => byCodes(a.location ?? '', b.location ?? '')),
    cityList: [...cities.values()].sort((a, b) => byCodes(a.city, b.city)),
    stateList: [...states].sort(byCodes),
    selectedDates,
    sections,
  };
}
