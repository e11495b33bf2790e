// A stubbed network for the suites of the content-server clients: every request the
// plain client sends is recorded and answered by the test's `answer`, and the console
// lines the code under test writes are caught instead of printed.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import * as api from '../../sync/api';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** What the network answers a request: a status and a body text, or a thrown error. */
export type Answer = (request: SentRequest) => Promise<{ status: number; body: string }>;

export interface StubbedNetwork {
  /** The requests sent in this test, in order. */
  readonly sent: SentRequest[];
  /** The answer to every request; the suite's first answer again before each test. */
  answer: Answer;
  /** The abort signal the latest request carried. */
  lastSignal: AbortSignal | undefined;
}

/**
 * For the suite, the plain client sends to "https://cms.test" through the stub, which
 * refuses the statuses the request does not accept as axios does. Before each test the
 * record is emptied and `answer` is `firstAnswer`.
 */
export function stubbedNetwork(firstAnswer: Answer): StubbedNetwork {
  const net: StubbedNetwork = { sent: [], answer: firstAnswer, lastSignal: undefined };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]),
    );
    const request = {
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      headers,
      body: String(config.data),
    };
    net.sent.push(request);
    const signal = config.signal as AbortSignal | undefined;
    net.lastSignal = signal;
    // A request given up (its time-out) ends at once, as on a real network.
    const { status, body } = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const aborted = () =>
        reject(Object.assign(new Error('canceled'), { isAxiosError: true, code: 'ERR_CANCELED', config }));
      if (signal?.aborted) return aborted();
      signal?.addEventListener('abort', aborted, { once: true });
      net.answer(request).then(resolve, reject);
    });
    const response = { data: body, status, statusText: '', headers: {}, config, request: {} };
    if (!config.validateStatus || config.validateStatus(status)) return response;
    throw Object.assign(new Error(`Request failed with status code ${status}`), {
      isAxiosError: true,
      response,
      config,
    });
  };
  beforeAll(() => {
    api.setApiBaseUrlsForTesting('https://cms.test');
    api.plainClient.defaults.adapter = adapter;
  });
  beforeEach(() => {
    net.sent.length = 0;
    net.answer = firstAnswer;
    net.lastSignal = undefined;
  });
  return net;
}

/** The console lines written at these levels in each test, caught instead of printed. */
export function caughtConsole(levels: readonly ('log' | 'warn' | 'error' | 'info')[]): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    for (const level of levels)
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
  });
  return lines;
}
