/*
 * Drives the news screen over a test database and a stubbed network, and checks the two helpers
 * that word an item's age and sort a pressed link. A screen test stores its NewsItem rows first,
 * then renders, so the list comes from the database while the refresh ends as `reply` says.
 * `reply` is shared by the suite and starts each test as a dropped connection; a test swaps it to
 * hold a refresh open and end it at a chosen moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { renderWithProviders } from '../../app/testing/render';
import type { AppDatabase } from '../../database';
import { useTestDatabase } from '../../database/testing';
import { row } from '../../database/queries/testing';
import * as queries from '../../database/queries/toolsAndNews';
import { plainClient } from '../../sync/api';
import { newsLinkAction, newsSubtitle } from '../news';
import NewsAnnouncementsHome from './NewsAnnouncementsHome';

const { alert, linking, keyValue } = globalThis.testPlatform;

/** The news request's reply; a pending promise holds the refresh back. */
let reply: () => Promise<unknown>;
/**
 * `reply` is looked up on each request, so a test can change it after the adapter is installed. A
 * rejected reply passes through as the request's own failure; a resolved one becomes the JSON text
 * of a 200.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const data = await reply();
  return { data: JSON.stringify(data), status: 200, statusText: '', headers: {}, config, request: {} };
};
/**
 * A function, not a ready promise: a rejection made before anyone awaits it would count as
 * unhandled.
 */
const offline = () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }));

let db: AppDatabase;
beforeAll(() => {
  plainClient.defaults.adapter = adapter;
});
// The console spies are set again for each test because `afterEach` restores them. The alert and
// link records outlive a test, so they are emptied here.
beforeEach(async () => {
  db = await useTestDatabase();
  reply = offline;
  alert.clear();
  linking.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `fields` is spread last and wins over the defaults. `news('Kept', {})` gives the title "Kept",
 * the body "Kept body" and the date 1 March 2026.
 */
const news = (id: string, fields: Record<string, unknown>) =>
  row('NewsItem', id, {
    Title: id,
    Content: `<p>${id} body</p>`,
    LastModified: new Date('2026-03-01T00:00:00Z'),
    ...fields,
  });

test.each([
  ['2026-03-14T12:00:00.000Z', 'a day ago'],
  ['2026-03-15T10:00:00.000Z', '2 hours ago'],
  ['2026-03-15T12:00:30.000Z', 'in a few seconds'],
])('an item modified at %s reads "%s"', (modified, expected) => {
  // The clock is passed in, so the wording is fixed. Exactly 24 hours still reads as relative, and
  // a time 30 seconds ahead is accepted.
  expect(newsSubtitle(modified, new Date('2026-03-15T12:00:00.000Z'))).toBe(expected);
});

test('an item older than a day shows its local date', () => {
  const modified = new Date(2026, 2, 14, 11, 59, 59, 999);
  // One millisecond past 24 hours, the first age that shows a date. The date is built from local
  // parts, so the expected day holds in every time zone.
  const now = new Date(modified.getTime() + 86_400_001);
  expect(newsSubtitle(modified, now)).toBe('03/14/2026');
});

// `pageName` counts only in the query, after "?": the third link holds the same text without it
// and is refused. The scheme's case does not matter, as "MAILTO:" shows.
test.each([
  ['goto.corvane://?pageName=TECH_SPECS&value=X', 'app'],
  ['goto.corvane://?value=X', 'noPageName'],
  ['goto.corvane://pageName=TECH_SPECS', 'noPageName'],
  ['https://example.com/a', 'outside'],
  ['MAILTO:a@example.com', 'outside'],
  ['tel:+15550100', 'outside'],
  ['javascript:alert(1)', 'none'],
  ['data:text/html,x', 'none'],
  ['file:///etc/passwd', 'none'],
])('a pressed %s link: %s', (link, kind) => {
  expect(newsLinkAction(link).kind).toBe(kind);
});

test('offline with nothing stored: the waiting line under the overlay, then not found', async () => {
  // `release` does nothing until a request runs the promise's executor, which puts the real reject
  // in its place.
  let release: () => void = () => undefined;
  reply = () => new Promise((_, reject) => (release = () => reject(new Error('Network Error'))));
  await renderWithProviders(<NewsAnnouncementsHome />);
  expect(screen.getByText('Please wait...')).toBeTruthy();
  expect(screen.getByText('Please wait while we fetch new News & Notifications.')).toBeTruthy();
  await act(async () => release());
  expect(await screen.findByText('News & Notifications not found')).toBeTruthy();
  expect(screen.queryByText('Please wait...')).toBeNull();
  expect(await keyValue.getItem('NewsPageValue')).toBe('0');
});

test('newest first, a word only in the author finds its item, and a slow refresh does not undo a search', async () => {
  await db.upsert('NewsItem', [
    news('Older', { LastModified: new Date('2026-01-01T00:00:00Z'), Author: 'Quentin Marsh' }),
    news('Newer', { LastModified: new Date('2026-02-01T00:00:00Z') }),
  ]);
  await renderWithProviders(<NewsAnnouncementsHome />);
  // Lets the opening refresh end under the offline reply before `reply` is swapped below.
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
  // The anchors keep out the bodies, such as "Newer body", so only titles are read, in display
  // order.
  const titles = () => screen.queryAllByText(/^(Older|Newer)$/).map((n) => n.props.children);
  expect(titles()).toEqual(['Newer', 'Older']);
  // The first card starts open.
  expect(screen.getByText('Newer body')).toBeTruthy();
  expect(screen.queryByText('Older body')).toBeNull();

  let release: () => void = () => undefined;
  // A refresh that starts from here on stays open until `release` is called, after the search
  // result is on screen.
  reply = () => new Promise((_, reject) => (release = () => reject(new Error('slow'))));
  await fireEvent.changeText(screen.getByTestId('news-search'), '');
  // Neither the title nor the body of "Older" holds this word, so only its author can match,
  // whatever the case.
  await fireEvent.changeText(screen.getByTestId('news-search'), 'QUENTIN');
  await waitFor(() => expect(titles()).toEqual(['Older']));
  await act(async () => release());
  // Checked a second time, since the late failure must not bring "Newer" back.
  expect(titles()).toEqual(['Older']);
});

test('body links: app links need pageName, web links leave the app, script links open nothing', async () => {
  await db.upsert('NewsItem', [
    news('Links', {
      LastModified: new Date(),
      Content:
        '<a href="goto.corvane://pageName=TECH_SPECS&value=X">bad app link</a> ' +
        '<a href="https://example.com/page">web</a> <a href="javascript:alert(1)">script</a>',
    }),
  ]);
  await renderWithProviders(<NewsAnnouncementsHome />);
  await fireEvent.press(await screen.findByText('bad app link'));
  expect(alert.last).toMatchObject({
    title: 'Error',
    message:
      'The key "pageName" is required to perform in-app navigation. \nCurrent URL: goto.corvane://pageName=TECH_SPECS&value=X',
  });
  await fireEvent.press(screen.getByText('web'));
  await waitFor(() => expect(linking.opened).toEqual(['https://example.com/page']));
  // Three anchors went in, but only two elements have the link role.
  expect(screen.getAllByRole('link')).toHaveLength(2);
});

test('a failing look-up says so and keeps the list', async () => {
  await db.upsert('NewsItem', [news('Kept', {})]);
  await renderWithProviders(<NewsAnnouncementsHome />);
  expect(await screen.findByText('Kept')).toBeTruthy();
  // Set after the first list is shown, so that the failure falls on the search's look-up and not
  // on the opening one. It applies to one call.
  jest.spyOn(queries, 'getAllNewsItems').mockRejectedValueOnce(new Error('database closed'));
  await fireEvent.changeText(screen.getByTestId('news-search'), 'k');
  await waitFor(() =>
    expect(alert.last).toMatchObject({
      title: 'Error',
      message: 'Error while fetching Announcements. Please try again later.. \n\nMessage: database closed',
    }),
  );
  // The alert does not replace the list: the row found before the failure stays.
  expect(screen.getByText('Kept')).toBeTruthy();
});

test('an app link of the query form opens its target in the news stack', async () => {
  const { NewsAnnouncementsStack } = await import('../newsNavigator');
  // The link's `value` equals this row's title, and the opened route must carry that model in
  // `selectedModel`.
  await db.upsert('ProductModels', [row('ProductModels', 'p1', { Title: 'CVA4-24' })]);
  await db.upsert('NewsItem', [
    news('App', {
      LastModified: new Date(),
      Content: '<a href="goto.corvane://?pageName=TECH_SPECS&value=CVA4-24">specs</a>',
    }),
  ]);
  const { navigation } = await renderWithProviders(<NewsAnnouncementsStack />);
  await fireEvent.press(await screen.findByText('specs'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TechnicalSpecs'));
  expect(navigation.getCurrentRoute()?.params).toMatchObject({ selectedModel: { Title: 'CVA4-24' } });
});
