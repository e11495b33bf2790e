// Log lines of the server clients. Requests carry the bearer token in a header and
// the content site's secret key in the query, so a line never holds a request
// config, a header or an error object: only method, path, status and message, with
// any secret key masked.
import { logger, maskSecrets } from '../../platform/logger';

export { maskSecrets };

/** Path and query of an address (the host says nothing a reader needs), masked. */
export function describeAddress(address: string): string {
  try {
    const url = new URL(address);
    return maskSecrets(`${url.pathname}${url.search}`);
  } catch {
    return maskSecrets(address);
  }
}

export function logInfo(label: string, detail: string): void {
  logger.info(label, detail);
}

export function logFailure(label: string, detail: string): void {
  logger.warn(label, detail);
}
