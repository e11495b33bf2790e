/*
 * Exercises the training feature from a raw events reply through the search rules to the on-site
 * request form, its HTML document and the mail. Nearly all checks run in-process on plain state
 * values: a handler takes a state, answers a new one, and the test reads that. The time zone
 * checks start a separate Node process per zone, since the zone belongs to the whole process. The
 * Submit checks go through the real converter and mail functions down to the platform fakes held
 * in a global, which are reset before each of those tests.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { initialRequestData, onDateChange, openOnsiteForm, TrainingKeys } from './onsite';
import { parseTrainingList, replyItems, type TrainingItem } from './events';
import {
  changeSearchType,
  canSearch,
  dateRangeSelected,
  handleDateSubmission,
  handleSearch,
  initialSearchState,
  saveSearchData,
  typeInBox,
} from './search';
import {
  changeSubmitButtonStatus,
  checkIfvalidInput,
  headerCallback,
  saveClassValue,
  submitOnsiteRequest,
  textInputCallback,
  toggleAnswerBox,
  updateTrainerCheck,
  valueOf,
  type OnsiteFormState,
  type TrainingRequestValue,
} from './onsite';
import {
  convertHtmlTemplate,
  getTrainingFormEmailHTML,
  groupRequestValues,
  mailOnsiteRequest,
} from './requestPdf';
import { onsiteClassList, toolsChecklist } from './classes';

/**
 * Two levels up from src/training is the project root. The child process runs there, so the
 * './src/training/...' imports inside the snippet resolve.
 */
const root = join(__dirname, '..', '..');

/** Runs a snippet under a time zone and reads back the JSON it prints. */
function underZone(tz: string, script: string): unknown {
  // TZ stands after the spread, so it wins over a zone inherited from the parent's environment. A
  // fresh process is used because a zone set while Node is already running may not reach dates
  // reliably.
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  // The status is null when a signal ended the child, so comparing with 0 catches that as well as
  // an ordinary error exit.
  if (run.status !== 0) throw new Error(run.stderr);
  // The whole output has to be one JSON text. A second console.log in the snippet, or in a module
  // it loads, would break this parse.
  return JSON.parse(run.stdout);
}

describe('dates in every time zone', () => {
  const script = `
    import { trainingRequestBody, createEventObject } from './src/training/events';
    import { initialRequestData, onDateChange, openOnsiteForm } from './src/training/onsite';
    const event = createEventObject({ courseTitle: 'T', facilityName: 'F', city: 'C', state: 'S', stateName: 'S',
      startDateTime: '2025-01-07T09:05:00', endDateTime: '2025-01-08', timezone: 'EST' });
    const time = (iso: string) => {
      const moment = new Date(iso);
      const form = onDateChange(openOnsiteForm(initialRequestData(moment)), 'startTime', moment, 'time', moment);
      return form.values.find((v) => v.key === 'startTime')!.value;
    };
    console.log(JSON.stringify({
      january: trainingRequestBody(new Date('2025-01-15T12:00:00.000Z')),
      august: trainingRequestBody(new Date('2025-08-31T12:00:00.000Z')).sessionEndDate,
      event: [event.date, event.startDate, event.startTime, event.endDate, event.endTime],
      januaryMorning: time('2025-01-15T09:05:00'),
      julyMorning: time('2025-07-15T09:05:00'),
    }));`;

  // The end is six months on at the same local hour, not the same UTC hour. In New York 12:00Z in
  // January is 7 AM at -05:00, and 7 AM in July at -04:00 is 11:00Z. Kolkata has no clock change,
  // so its end stays at 12:00Z.
  test.each([
    ['UTC', '2025-07-15T12:00:00.000Z', 'GMT +00:00', 'GMT +00:00'],
    ['America/New_York', '2025-07-15T11:00:00.000Z', 'GMT -05:00', 'GMT -04:00'],
    ['Asia/Kolkata', '2025-07-15T12:00:00.000Z', 'GMT +05:30', 'GMT +05:30'],
  ])('%s', (tz, end, january, july) => {
    const seen = underZone(tz, script) as Record<string, unknown>;
    expect(seen.january).toEqual({
      sessionStartDate: '2025-01-15T12:00:00.000Z',
      sessionEndDate: end,
      location: null,
      stateName: null,
      city: null,
    });
    // The end date has no time part, and JavaScript's own parser would read it as UTC midnight,
    // which in New York is still January 7 at 7 PM. Expecting 01/08/25 at 12:00 AM in each zone
    // pins it to local midnight.
    expect(seen.event).toEqual(['07 Tue', '01/07/25', '9:05 AM', '01/08/25', '12:00 AM']);
    // The offset in the label belongs to the picked moment, not to the day the test runs: New York
    // shows -05:00 here and -04:00 for the July moment below.
    expect(seen.januaryMorning).toBe(`9:05 AM ${january}`);
    expect(seen.julyMorning).toBe(`9:05 AM ${july}`);
    // Six months after August 31 would be February 31; 2026 has 28 days in February, so the date
    // runs over to March 3. It is compared for UTC only, because New York's clock change between
    // the two dates would shift the UTC hour.
    if (tz === 'UTC') expect(seen.august).toBe('2026-03-03T12:00:00.000Z');
  });
});

/**
 * A complete row in which a test overrides just the members it is about; the change is spread
 * last, so it wins over the defaults.
 */
const item = (change: Partial<TrainingItem>): TrainingItem => ({
  courseTitle: 'Heat Pump Commissioning',
  facilityName: 'Springfield Training Center',
  city: 'Springfield',
  state: 'IL',
  stateName: 'Illinois',
  startDateTime: '2025-02-03T09:00:00',
  endDateTime: '2025-02-03T15:00:00',
  timezone: 'CST',
  ...change,
});

describe('events list', () => {
  test('a reply read by its declared kinds: a number becomes its text, an object nothing, a non-record is dropped', () => {
    // Silences the expected warnings and records them for the count further down.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = {
      model: {
        items: [
          { courseTitle: 101, facilityName: { name: 'Hall' }, city: 'Ames', stateName: ['Iowa'] },
          'Webinar',
          null,
        ],
      },
    } as unknown as Parameters<typeof replyItems>[0];
    const read = replyItems(reply);
    // The number 101 turns into text, while the object and the list turn into empty texts rather
    // than something like "[object Object]".
    expect(read).toEqual([{ courseTitle: '101', facilityName: '', city: 'Ames', stateName: '' }]);
    expect(parseTrainingList(read).titleList.map((t) => t.Title)).toEqual(['101']);
    // The two dropped rows are the bare text and the null. The first row had members replaced but
    // was kept, so it must not count under this message.
    expect(warn.mock.calls.filter((c) => c[0] === 'training events: a reply row was dropped:')).toHaveLength(
      2,
    );
    // Restoring also wipes the recorded calls, so it has to follow the count above.
    warn.mockRestore();
  });

  // The order matters: February arrives before January, and a second February event comes after
  // the January one. The empty cities and state codes feed the list checks.
  const items = [
    item({ courseTitle: 'basic', startDateTime: '2025-02-03T09:00:00' }),
    item({ courseTitle: 'Zeta', startDateTime: '2025-01-20T09:00:00', city: '', stateName: 'Ohio' }),
    item({
      courseTitle: 'Advanced',
      startDateTime: '2025-02-10T09:00:00',
      state: '',
      stateName: 'Iowa',
      city: 'Ames',
    }),
    item({
      courseTitle: 'Webinar class',
      facilityName: 'Webinar',
      city: '',
      state: '',
      stateName: '',
      startDateTime: '2025-09-15T10:00:00',
    }),
  ];

  test('months in order of first arrival, events in arrival order, lists sorted by character codes', () => {
    const lists = parseTrainingList(items);
    expect(lists.sections.map((s) => [s.month, s.data.map((e) => e.title)])).toEqual([
      ['February', ['basic', 'Advanced']],
      ['January', ['Zeta']],
      ['September', ['Webinar class']],
    ]);
    // Capitals sort before small letters by character code ("Z" is 90, "b" is 98), which puts
    // "basic" last. A locale-aware sort would place it second.
    expect(lists.titleList.map((t) => t.Title)).toEqual(['Advanced', 'Webinar class', 'Zeta', 'basic']);
    // An empty city adds to neither list; a state name without a state code still lists its state.
    expect(lists.cityList.map((c) => c.city)).toEqual(['Springfield']);
    // Ohio is absent because its only event has an empty city. Ames gives its state here although
    // its empty state code keeps it out of the city list.
    expect(lists.stateList).toEqual(['Illinois', 'Iowa']);
    expect(lists.selectedDates).toHaveLength(4);
  });

  describe('search', () => {
    const lists = parseTrainingList(items);
    const open = (type = '') => initialSearchState(undefined, type, lists);
    // A fixed "today", January 15, 2025 (months count from 0), so the default search window
    // doesn't move with the real clock.
    const now = new Date(2025, 0, 15, 12);

    test('online holds "Webinar"; a type alone never enables Search', () => {
      expect(open('online').boxes.location).toBe('Webinar');
      expect(canSearch(open('online'))).toBe(true);
      expect(canSearch(changeSearchType(open(), 'onsite', lists))).toBe(false);
    });

    test('a city in small letters: found by the city list and the search, not by the title suggestions', () => {
      const state = typeInBox(open(), 'city', 'spring', lists);
      expect(state.suggestions.city.map((c) => c.city)).toEqual(['Springfield']);
      // Title suggestions compare the city with its case, and "Springfield" does not include
      // "spring". The city list and the search lower both sides first, so they still match.
      expect(state.suggestions.title).toEqual([]);
      expect(state.titlePlaceholder).toBe('Change one or more top level filters');
      expect(handleSearch(state, lists.sections, now).flatMap((s) => s.data.map((e) => e.title))).toEqual([
        'basic',
      ]);
    });

    test('without a range the window runs eight months from today', () => {
      const state = typeInBox(open(), 'title', 'a', lists);
      const late = parseTrainingList([
        item({ courseTitle: 'in', startDateTime: '2025-09-15T23:00:00' }),
        item({ courseTitle: 'out', startDateTime: '2025-09-16T08:00:00' }),
      ]);
      // The title box is emptied again so that only the day window decides. January 15 plus eight
      // months is September 15, and both sides are cut to the start of their day: 23:00 on the
      // 15th is in, 08:00 on the 16th is out.
      const found = handleSearch(typeInBox(state, 'title', '', lists), late.sections, now);
      expect(found.flatMap((s) => s.data.map((e) => e.title))).toEqual(['in']);
    });

    test('a range labels both days and ends on the day it names; a reopened page has no range', () => {
      let state = dateRangeSelected(open(), new Date(2025, 0, 5));
      // With a start but no end the very same object comes back, hence toBe and not toEqual.
      expect(handleDateSubmission(state)).toBe(state);
      state = handleDateSubmission(dateRangeSelected(state, new Date(2025, 1, 10), 'END_DATE'));
      expect(state.dateLabel).toBe('January 5 - February 10');
      const result = saveSearchData(state, handleSearch(state, lists.sections, now));
      expect(result.filters.dateSearchQuery).toBe('January 5 - February 10');
      // "Advanced" starts at 9:00 on February 10, later than the range's end at midnight, yet
      // counts because whole days are compared. "Zeta" comes last since the sections keep arrival
      // order.
      expect(result.filteredArray.flatMap((s) => s.data.map((e) => e.title))).toEqual([
        'basic',
        'Advanced',
        'Zeta',
      ]);
      // Only the four box texts and the type are restored from the saved filters. The saved date
      // text is not read back, so the next save writes an empty one.
      const reopened = initialSearchState(result.filters, result.searchType, lists);
      expect(reopened.dateLabel).toBe('Select a date');
      expect(saveSearchData(reopened, []).filters.dateSearchQuery).toBe('');
    });
  });
});

describe('on-site request form', () => {
  const filled = (): TrainingRequestValue[] => {
    const answers: Record<string, string> = {
      sponsor: 'Acme HVAC',
      name: 'Jane Doe',
      email: 'jane@example.com',
      phone: '3125550100',
      startDate: '3/7/2026',
      endDate: '3/8/2026',
      startTime: '9:05 AM GMT -05:00',
      endTime: '3:00 PM GMT -05:00',
      max: '8',
      facilityName: 'Main Shop',
      street: '1 Main St.',
      city: 'Chicago',
      state: 'IL',
      zipcode: '60601',
      trainerName: 'Sam Lee',
      class: onsiteClassList[2].title,
    };
    // Lays the answers over the initial list by key; entries without an answer here keep their
    // initial value.
    return initialRequestData(new Date(2026, 0, 1)).map((v) =>
      v.key in answers ? { ...v, value: answers[v.key] } : v,
    );
  };
  // Reads from the inside out: open the form, choose the class with its maximum of 8, then tick
  // the tools checklist, the one step that filled values alone leave open.
  const ready = (): OnsiteFormState =>
    toggleAnswerBox(
      saveClassValue(openOnsiteForm(filled()), {
        selectedClassTitle: onsiteClassList[2].title,
        maxStudentCount: 8,
      }),
      'toolsChecklist',
      true,
    );

  test('Submit waits for every required value and the tools checklist', () => {
    const form = openOnsiteForm(filled());
    expect(form.submitEnabled).toBe(false);
    expect(ready().submitEnabled).toBe(true);
    expect(valueOf(ready().values, TrainingKeys.toolsChecklistTerms)).toBe('Yes');
    // Blanks alone count as an empty answer, so a required field holding three of them switches
    // Submit off again.
    expect(textInputCallback(ready(), 'sponsor', '   ').submitEnabled).toBe(false);
  });

  // The first row breaks two rules and expects only the name's message, so the name is checked
  // before the phone and one message is given at a time. An empty text means nothing to report; 8
  // is still within a maximum of 8.
  test.each<[Partial<Record<string, string>>, string]>([
    [{ name: 'J@ne', phone: '312555010' }, 'Contact name cannot contain special characters'],
    [{ name: '1234' }, 'Please enter valid contact name'],
    [{ email: 'jane@' }, 'Please enter valid email'],
    [{ phone: '312555010a' }, 'Please enter valid phone number with 10 digits.'],
    [{ max: '12' }, 'Maximum number of participants cannot exceed 8 '],
    [{ max: '8' }, ''],
    [{ max: '0' }, ''],
    [{ street: '1 Main St. <b>' }, 'Street sddrress cannot contain special characters'],
    [{ zipcode: '606-01' }, 'Please enter valid zip code'],
  ])('checks: %j', (change, text) => {
    const values = filled().map((v) => (v.key in change ? { ...v, value: change[v.key] as string } : v));
    expect(checkIfvalidInput(values, 8).text).toBe(text);
  });

  test('a class kept from an earlier visit keeps its maximum', () => {
    const values = textInputCallback(ready(), 'max', '12').values;
    // Only the values survive between visits, so reopening has to find the maximum of 8 again from
    // them; without it the 12 would pass.
    expect(checkIfvalidInput(values, openOnsiteForm(values).maxStudentCount).text).toBe(
      'Maximum number of participants cannot exceed 8 ',
    );
  });

  test('the approved trainer replaces the name; unticked the field is empty', () => {
    const ticked = updateTrainerCheck(ready(), true);
    expect(valueOf(ticked.values, 'trainerName')).toBe('Corvane Approved Trainer');
    // Unticking does not bring back "Sam Lee", the name typed before the tick.
    expect(valueOf(updateTrainerCheck(ticked, false).values, 'trainerName')).toBe('');
  });

  test('Back clears every value, the two answers to "No", and keeps the pickers\' moments', () => {
    const moment = new Date(2026, 2, 7, 9, 5);
    const form = onDateChange(ready(), 'startDate', moment, 'date');
    expect(valueOf(form.values, 'startDate')).toBe('3/7/2026');
    const cleared = headerCallback(
      changeSubmitButtonStatus(toggleAnswerBox(form, 'openToPublic', true)).values,
    );
    expect(cleared.filter((v) => v.value !== '').map((v) => [v.key, v.value])).toEqual([
      ['terms', 'No'],
      ['openToPublic', 'No'],
    ]);
    // The shown text is gone, but the moment behind the picker stays.
    expect(cleared.find((v) => v.key === 'startDate')?.refValue).toEqual(moment);
  });

  test('the document: two pages with a header each, every value escaped', () => {
    const values = textInputCallback(ready(), 'sponsor', 'A<B & "C"').values;
    const html = getTrainingFormEmailHTML(groupRequestValues(values), 'ios');
    // A single break makes two pages, since it stands between them and not before the first.
    expect(html.match(/page-break-before: always/g)).toHaveLength(1);
    expect(html.match(/<header>/g)).toHaveLength(2);
    expect(html).toContain(' A&lt;B &amp; &quot;C&quot;');
    expect(html.indexOf('IINSTRUCTOR INFORMATION')).toBeLessThan(html.indexOf('page-break-before'));
    expect(html.indexOf('CLASS BEING REQUESTED')).toBeGreaterThan(html.indexOf('page-break-before'));
    expect(html).toContain('x="118"');
    expect(getTrainingFormEmailHTML(groupRequestValues(values), 'android')).toContain('x="135"');
  });

  describe('Submit', () => {
    const { print, mail } = globalThis.testPlatform;
    beforeEach(() => {
      print.reset();
      mail.reset();
    });
    // Conversion and mail are the real functions, so a submit reaches the platform fakes; messages
    // are collected in the caller's array.
    const effects = (messages: string[]) => ({
      showMessage: (text: string) => messages.push(text),
      convert: convertHtmlTemplate,
      mail: mailOnsiteRequest,
      setSubmitting: () => undefined,
    });

    test('the PDF under its fixed name, then the mail to the training mailbox', async () => {
      await submitOnsiteRequest(ready(), effects([]));
      expect(print.printed.map((p) => p.fileName)).toEqual(['onsite_training_request_form']);
      // Gives a mail still pending when the submit settles one more microtask turn before it is
      // read.
      await Promise.resolve();
      expect(mail.last).toEqual({
        subject: 'Corvane Servora - Onsite Request Form',
        recipients: ['training-requests@example.com'],
        htmlBody: '<b>Onsite Request Form</b>',
        attachments: [{ uri: 'file:///test/documents/onsite_training_request_form.pdf', type: 'pdf' }],
      });
    });

    test('a failing converter gives its message and no mail; a check failure converts nothing', async () => {
      print.respondWith({ kind: 'failed' });
      const messages: string[] = [];
      await submitOnsiteRequest(ready(), effects(messages));
      await submitOnsiteRequest(textInputCallback(ready(), 'name', 'J@ne'), effects(messages));
      expect(messages).toEqual([
        'Error while converting form to pdf, please try again',
        'Contact name cannot contain special characters',
      ]);
      expect(mail.messages).toEqual([]);
      // The one entry is the failed conversion. The second submit stopped at the name check and
      // did not reach the printer.
      expect(print.printed).toHaveLength(1);
    });

    test('a press while a conversion runs is ignored', async () => {
      await submitOnsiteRequest({ ...ready(), submitting: true }, effects([]));
      expect(print.printed).toEqual([]);
    });
  });

  test('class list and checklist keep their texts as printed', () => {
    // Entries are picked by position, here and in the form tests above, so inserting a class
    // earlier in the list shifts these expectations.
    expect(onsiteClassList[16]).toEqual({
      title: 'Controls Partner Training Program - KX-11',
      hours: '8 - 38',
      studentCount: 12,
    });
    expect(onsiteClassList[12].studentCount).toBe(6);
    expect(onsiteClassList[0].title).toBe('NRQ IV  X Install - KX-5i');
    // The character is the Unicode hyphen U+2010, not the one on the keyboard; retyping the title
    // with an ordinary hyphen makes this fail.
    expect(toolsChecklist[1].title).toContain('WQ\u20108');
  });
});
