// The distributor directory as the screen tests see it: a directory row to vary, and
// a stubbed network that records each search and answers it as the test says.
import { plainClient } from '../../sync/api';
import type { DistributorRecord } from '../distributors/types';

/** A directory row with every optional member empty, `over` laid on it. */
export const distributorRecord = (over: Partial<DistributorRecord> = {}): DistributorRecord => ({
  Account: 'Able Parts',
  Accountid: 'a1',
  ADDRESS1: '200 King St W',
  ADDRESS2: null,
  CITY: 'Toronto',
  STATE: null,
  COUNTRY: 'Canada',
  POSTALCODE: 'M5H 3T4',
  Mainphone: null,
  Webaddress: null,
  Distance: null,
  ...over,
});

export interface DirectorySearchSent {
  /** The directory operation, such as "GetAllNearbyZipcode". */
  operation: string;
  body: unknown;
}

export interface StubbedDirectory {
  /** The searches sent in this test, in order. */
  readonly sent: DirectorySearchSent[];
  /** The reply to each search: [status, body text], or null for a dropped connection. */
  answer: (request: DirectorySearchSent) => [number, string] | null;
}

/**
 * For the suite, the plain client answers through the stub. Before each test the record
 * is emptied and `answer` is `firstAnswer`.
 */
export function stubbedDirectory(firstAnswer: StubbedDirectory['answer']): StubbedDirectory {
  const directory: StubbedDirectory = { sent: [], answer: firstAnswer };
  // The plain client's adapter, written against the members of the request it reads.
  const adapter = async (config: {
    url?: string;
    data?: unknown;
    validateStatus?: ((status: number) => boolean) | null;
  }) => {
    const request = {
      operation: String(config.url).split('/').pop() ?? '',
      body: JSON.parse(String(config.data)),
    };
    directory.sent.push(request);
    const reply = directory.answer(request);
    if (reply === null) throw Object.assign(new Error('socket hang up'), { isAxiosError: true, config });
    const [status, data] = reply;
    if (config.validateStatus && !config.validateStatus(status)) throw new Error('refused status');
    return { data, status, statusText: '', headers: {}, config, request: {} };
  };
  beforeAll(() => {
    plainClient.defaults.adapter = adapter as unknown as typeof plainClient.defaults.adapter;
  });
  beforeEach(() => {
    directory.sent.length = 0;
    directory.answer = firstAnswer;
  });
  return directory;
}
