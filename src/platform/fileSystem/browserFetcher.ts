import type { FetchedBody, Fetcher } from './store';

async function* responseChunks(response: Response): AsyncIterable<Uint8Array> {
  if (!response.body) {
    yield new Uint8Array(await response.arrayBuffer());
    return;
  }
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** Reads a response as it arrives, so downloads can report progress. */
export function responseBody(response: Response): FetchedBody {
  const length = Number(response.headers.get('content-length'));
  // A compressed body arrives larger than its Content-Length: no usable total then.
  const compressed = response.headers.has('content-encoding');
  return {
    status: response.status,
    total: !compressed && Number.isFinite(length) && length > 0 ? length : null,
    chunks: responseChunks(response),
  };
}

export const browserFetcher: Fetcher = async (url, headers) => {
  const response = await fetch(url, { headers });
  if (!response.ok) await response.body?.cancel();
  return responseBody(response);
};
