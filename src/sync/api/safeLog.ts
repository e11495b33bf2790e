// Log lines of the server clients. Requests carry the bearer token in a header and
// the content site's secret key in the query, so a line never holds a request
// config, a header or an error object: only method, path, status and message, with
// any secret key masked.
import { CMS_API_SECRET } from '../../constants/config';

const MASK = '***';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const secretForms = [...new Set([CMS_API_SECRET, encodeURIComponent(CMS_API_SECRET)])]
  .filter((form) => form.length > 0)
  .map((form) => new RegExp(escapeForPattern(form), 'g'));

/** The text with secret-key query values, bearer tokens and the configured key replaced by a mask. */
export function maskSecrets(text: string): string {
  let masked = text
    .replace(/(secretkey=)[^&#\s]*/gi, `$1${MASK}`)
    .replace(/(Bearer\s+)[^\s"',]+/gi, `$1${MASK}`);
  for (const pattern of secretForms) masked = masked.replace(pattern, MASK);
  return masked;
}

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
  console.log(label, maskSecrets(detail));
}

export function logFailure(label: string, detail: string): void {
  console.warn(label, maskSecrets(detail));
}
