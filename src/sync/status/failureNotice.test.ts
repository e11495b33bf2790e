// Which parts of the library the failure notice names, and how an outcome is read back.
import { failureKindOf, readOutcome } from '../bookkeeping/outcomes';
import { RequestFailure } from '../api/http';
import { failedPartLabels } from './failureNotice';

// A key counts by what is left once the suffix _NEW_UPDATE_LAST_MODIFIED is cut off:
// TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED becomes TAGS_FLAT_TAXA, which belongs to SYNC_PART_TAGS.
// A key that matches no part adds no label.
test.each<[string, string[], string[]]>([
  ['nothing failed', [], []],
  [
    'error codes in two languages and tags: each part once, in the notice order',
    [
      'TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED',
      'ERROR_CODE_FR_NEW_UPDATE_LAST_MODIFIED',
      'ERROR_CODE_EN_NEW_UPDATE_LAST_MODIFIED',
    ],
    ['SYNC_PART_TAGS', 'SYNC_PART_ERROR_CODES'],
  ],
  [
    'every video collection and the product notices',
    [
      'VIDEO_LIST_NEW_UPDATE_LAST_MODIFIED',
      'VIDEO_GROUP_TITLES_NEW_UPDATE_LAST_MODIFIED',
      'PMN_NEW_UPDATE_LAST_MODIFIED',
    ],
    ['SYNC_PART_VIDEOS', 'SYNC_PART_DOCUMENTS'],
  ],
  ['a name of no collection', ['SOMETHING_ELSE'], []],
])('%s', (_case, keys, labels) => {
  // The array comparison is sensitive to order, so the labels must follow the notice's own list
  // whatever the order of the failed keys.
  expect(failedPartLabels(keys.map((key) => ({ key })))).toEqual(labels);
});

// The two bad-data cases differ only in their message, so the choice between too-large and
// malformed hangs on that text; rewording the message where it is thrown can change the kind.
test.each<[string, RequestFailure, string]>([
  ['no connection', new RequestFailure('offline', 'GET', 'p', undefined, 'x'), 'offline'],
  ['a time-out', new RequestFailure('timeout', 'GET', 'p', undefined, 'x'), 'timeout'],
  ['a 403', new RequestFailure('unauthorised', 'GET', 'p', 403, 'x'), 'refused'],
  ['a 503', new RequestFailure('server', 'GET', 'p', 503, 'x'), 'server'],
  [
    'a page too large',
    new RequestFailure('bad-data', 'GET', 'p', undefined, 'the reply is larger than 8 bytes'),
    'too-large',
  ],
  [
    'a page that is not JSON',
    new RequestFailure('bad-data', 'GET', 'p', undefined, 'reply is not JSON'),
    'malformed',
  ],
])('a failed read of %s is kept as its kind', (_case, failure, kind) => {
  expect(failureKindOf(failure)).toBe(kind);
});

// Stored text that cannot be read as a known outcome gives undefined instead of throwing, and so
// does a missing value.
test.each<[string, unknown, unknown]>([
  ['a completed run', '{"outcome":"completed","at":"t"}', { outcome: 'completed', at: 't' }],
  [
    'a failed one with its status',
    '{"outcome":"failed","kind":"server","status":503,"at":"t"}',
    { outcome: 'failed', kind: 'server', status: 503, at: 't' },
  ],
  ['an unknown kind', '{"outcome":"failed","kind":"boom","at":"t"}', undefined],
  ['text that is no outcome', 'yes', undefined],
  ['nothing', null, undefined],
])('the stored outcome of %s', (_case, flag, outcome) => {
  expect(readOutcome(flag)).toEqual(outcome);
});
